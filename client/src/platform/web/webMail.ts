import type { MailComposerPort, MailDraft } from '../mail';

/**
 * The `mailto:` address of a draft. Every part is encoded on its own, so an
 * address or subject can never add recipients or header fields of its own
 * ("a@b.example?bcc=…" stays one odd address).
 */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.to
    .map((address) => address.trim())
    .filter((address) => address !== '')
    // "@" is allowed as it stands and some mail programs do not decode it.
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  const fields: string[] = [];
  if (draft.subject) fields.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

/** Hands an address to the system; a `mailto:` address opens the mail program and leaves the page in place. */
export type AddressOpener = (address: string) => void;

const openThroughLocation: AddressOpener = (address) => {
  globalThis.location.href = address;
};

/**
 * The mail composer of a browser and of the phone app alike: the web view
 * passes `mailto:` addresses on to the device's mail program.
 */
export function webMailComposer(open: AddressOpener = openThroughLocation): MailComposerPort {
  return { compose: (draft) => open(mailtoAddress(draft)) };
}
