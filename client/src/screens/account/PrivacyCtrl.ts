/** The privacy policy, reached only by its address; it shows and does nothing else. */
export class PrivacyCtrl {}
