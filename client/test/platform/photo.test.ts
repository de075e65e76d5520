/*
 * Checks that checkJpeg judges a file by its content and hands back the same Blob or rejects with
 * a PhotoFailure.
 */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { PhotoFailure } from '@/platform/photo';
import { checkJpeg } from '@/platform/web/photo';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the browser picker’s JPEG check', () => {
  it('takes a JPEG by its bytes', async () => {
    // A 4 by 4 picture at 4 bytes a pixel needs 64 bytes; the Blob carries no type.
    const file = new Blob([new Uint8Array(jpeg.encode({ data: Buffer.alloc(4 * 4 * 4, 90), width: 4, height: 4 }, 80).data)]);
    await expect(checkJpeg(file)).resolves.toBe(file);
  });

  it.each([
    { case: 'a PNG named .jpg', bytes: [...PNG_SIGNATURE, 0, 0, 0, 13], type: 'image/jpeg' },
    { case: 'an empty file', bytes: [], type: 'image/jpeg' },
    { case: 'text', bytes: [...Buffer.from('not a picture')], type: 'text/plain' },
  ])('refuses $case, whatever its name or type says', async ({ bytes, type }) => {
    // Turns the rejection into a value; an accepted Blob would fail the instance check.
    const refused = await checkJpeg(new Blob([new Uint8Array(bytes)], { type })).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(PhotoFailure);
    expect((refused as PhotoFailure).kind).toBe('notJpeg');
  });
});
