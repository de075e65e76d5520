/*
 * Runs the native file port against fake write and share plugins: `save` has to write the text
 * first and then share the address that the write returned. The tests do not wait on `save` itself
 * but poll the fakes until the calls have come.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeFiles } from '@/platform/native/nativeFiles';

const ICS = 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n';

function plugins(options: { write?: 'fails'; share?: 'dismissed' } = {}) {
  const writeFile = vi.fn(async () => {
    if (options.write === 'fails') throw new Error('No space left');
    return { uri: 'file:///cache/fairwayer-match.ics' };
  });
  const share = vi.fn(async () => {
    if (options.share === 'dismissed') throw new Error('Share canceled');
    return {};
  });
  return { writeFile, share, port: nativeFiles({ writeFile }, { share }) };
}

describe('a file the phone app hands to the player', () => {
  it('is written into the cache as UTF-8 text and offered on the share sheet', async () => {
    const { writeFile, share, port } = plugins();
    port.save('fairwayer-match.ics', 'text/calendar', ICS);
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    expect(writeFile).toHaveBeenCalledWith({ path: 'fairwayer-match.ics', data: ICS, directory: 'CACHE', encoding: 'utf8' });
    // The shared address is the `uri` answered by `writeFile`, not the bare name given to `save`.
    expect(share).toHaveBeenCalledWith({ files: ['file:///cache/fairwayer-match.ics'], title: 'fairwayer-match.ics', dialogTitle: 'fairwayer-match.ics' });
  });

  it.each([
    { case: 'a closed share sheet', options: { share: 'dismissed' as const }, shared: true },
    { case: 'a file that cannot be written', options: { write: 'fails' as const }, shared: false },
  ])('ends quietly after $case', async ({ options, shared }) => {
    const { writeFile, share, port } = plugins(options);
    const unhandled = vi.fn();
    // Listening starts before `save` so an early rejection is not missed, and ends in `finally` so
    // that the listener does not outlive the test.
    process.on('unhandledRejection', unhandled);
    try {
      port.save('fairwayer-match.ics', 'text/calendar', ICS);
      await vi.waitFor(() => expect(writeFile).toHaveBeenCalled());
      // Gives the rest of the chain time to run; checked at once, "not shared" and "no rejection"
      // would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(share.mock.calls.length > 0).toBe(shared);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
