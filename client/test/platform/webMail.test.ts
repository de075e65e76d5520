/*
 * Checks how a mail draft becomes a mailto address, and that the composer passes this address to
 * the opener it was given. Subject and body are left out of the query when absent.
 */
import { describe, expect, it } from 'vitest';
import type { MailDraft } from '@/platform/mail';
import { mailtoAddress, webMailComposer } from '@/platform/web/webMail';

describe('the web mail composer', () => {
  // Inside an address "@" stays as it is while "?", "=" and "&" are encoded, so they cannot start
  // a query; the comma between recipients stays plain. A blank becomes %20 and a line break %0A.
  it.each<{ case: string; draft: MailDraft; address: string }>([
    { case: 'one address', draft: { to: ['anna@fairwayer.example'] }, address: 'mailto:anna@fairwayer.example' },
    {
      case: 'two addresses, trimmed, empty ones left out',
      draft: { to: [' ola@fairwayer.example ', '', 'per@fairwayer.example'] },
      address: 'mailto:ola@fairwayer.example,per@fairwayer.example',
    },
    {
      case: 'an address that tries to add a recipient and a header stays one odd address',
      draft: { to: ['x@fairwayer.example?bcc=all@fairwayer.example&subject=hi'] },
      address: 'mailto:x@fairwayer.example%3Fbcc%3Dall@fairwayer.example%26subject%3Dhi',
    },
    {
      case: 'a subject and a body, each encoded',
      draft: { to: ['anna@fairwayer.example'], subject: 'Match & more', body: 'Line 1\nLine 2?' },
      address: 'mailto:anna@fairwayer.example?subject=Match%20%26%20more&body=Line%201%0ALine%202%3F',
    },
    { case: 'no address at all', draft: { to: [] }, address: 'mailto:' },
  ])('$case', ({ draft, address }) => {
    expect(mailtoAddress(draft)).toBe(address);
  });

  it('hands the address to the system', () => {
    // The opener is injected, so no mail program is started.
    const opened: string[] = [];
    webMailComposer((address) => opened.push(address)).compose({ to: ['anna@fairwayer.example'] });
    expect(opened).toEqual(['mailto:anna@fairwayer.example']);
  });
});
