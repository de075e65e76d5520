/** The number on the app's icon on the home screen. */
export interface BadgePort {
  /**
   * Asks for leave to set the badge. The system asks the user at most once;
   * later calls only read the answer. Resolves true when granted; never rejects.
   */
  requestLeave(): Promise<boolean>;
  /** Shows the number on the app icon; 0 removes it. Never rejects. */
  set(count: number): Promise<void>;
}
