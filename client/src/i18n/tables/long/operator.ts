/** The operator's details, shared by the legal texts and the FAQ of both languages. */
export const OPERATOR = {
  company: 'Lochspiel Digital GmbH',
  street: 'Teeweg 18',
  postalCode: '12345',
  cityEn: 'Musterstadt, Germany',
  cityDe: 'Musterstadt, Deutschland',
  register: 'HRB 18018',
  website: 'https://www.thefairwayer.example',
  websiteLabel: 'www.thefairwayer.example',
  email: 'info@thefairwayer.example',
  termsDocumentEn: 'https://www.thefairwayer.example/downloads/terms-of-use.pdf',
  termsDocumentDe: 'https://www.thefairwayer.example/downloads/nutzungsbedingungen.pdf',
} as const;

/** A link that opens outside the app. */
export function externalLink(href: string, label: string): string {
  return `<a href="${href}" target="_blank" rel="noopener">${label}</a>`;
}

/** A link that writes to the operator. */
export function mailLink(): string {
  return `<a href="mailto:${OPERATOR.email}">${OPERATOR.email}</a>`;
}
