import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { PHOTO_UNSUPPORTED_TEXT, PhotoFailure, unsupportedPhotoPort, type PhotoPort, type PhotoRequest } from '@/platform/photo';
import { targetSize } from '@/platform/web/photo';
import type { UploadProgress } from '@/services/uploads/UploadService';
import { ME } from '../support/fixtures';
import { useHarness, watch } from '../support/harness';

const harness = useHarness();

// A real picture: the stand-in decodes and re-encodes what it is sent.
const JPEG = `data:image/jpeg;base64,${Buffer.from(jpeg.encode({ data: Buffer.alloc(8 * 8 * 4, 200), width: 8, height: 8 }, 90).data).toString('base64')}`;

/**
 * Builds a port that notes each request and then resolves with a string or rejects with a
 * `PhotoFailure`. The caller holds the same `requests` array the port writes to, so it can be read
 * afterwards.
 */
function photoPort(result: string | PhotoFailure): PhotoPort & { requests: PhotoRequest[] } {
  const requests: PhotoRequest[] = [];
  return {
    requests,
    pickFromLibrary: (request) => {
      requests.push(request);
      return typeof result === 'string' ? Promise.resolve(result) : Promise.reject(result);
    },
  };
}

describe('UploadService.fileGet', () => {
  it('asks the library for a JPEG of full quality, upright, unedited, at the size given', async () => {
    const port = photoPort(JPEG);
    const h = harness({ photo: port });
    const seen = watch(h.services.UploadService.fileGet(300, 300), h.log);
    await h.flush();
    expect(seen.successes).toEqual([JPEG]);
    // Comparing the whole list also pins that the library is asked exactly once.
    expect(port.requests).toEqual([{ width: 300, height: 300, quality: 100, correctOrientation: true, allowEditing: false }]);
  });

  it.each([
    { case: 'a cancelled choice', port: photoPort(new PhotoFailure('cancelled', 'No picture chosen')), message: 'No picture chosen' },
    { case: 'a place without photo library', port: unsupportedPhotoPort, message: PHOTO_UNSUPPORTED_TEXT },
  ])('fails on $case', async ({ port, message }) => {
    const h = harness({ photo: port });
    // Called without a size, so both sides are optional. The failure comes from the port and must
    // reach the caller with its message unchanged.
    const seen = watch(h.services.UploadService.fileGet(), h.log);
    await h.flush();
    expect(seen.failures.map((failure) => failure.message)).toEqual([message]);
  });
});

describe('UploadService.fileUpload', () => {
  it.each([
    { kind: 'avatar' as const, path: `/api/v1/players/${ME}/upload.json` },
    { kind: 'cover_photo' as const, path: `/api/v1/players/${ME}/upload_cover.json` },
  ])('puts the $kind as the multipart part "file" named test.jpg', async ({ kind, path }) => {
    const h = harness();
    const service = h.services.UploadService;
    // `uploadAddress` picks the endpoint for the kind of picture, and `fileUpload` takes that
    // address as it is, so the two have to be used together.
    const seen = watch(service.fileUpload(service.uploadAddress(kind), JPEG), h.log);
    await h.flush();
    expect(seen.successes).toHaveLength(1);
    const [request] = h.gateway.requests;
    expect([request.method, request.path]).toEqual(['PUT', path]);
    // `toMatchObject` allows further headers. The file name travels as a header in addition to the
    // name on the multipart part.
    expect(request.headers).toMatchObject({ filename: 'test.jpg', 'X-User-Email': h.signed.email, 'X-User-Auth': h.signed.token });
    const file = (request.body as FormData).get('file') as File;
    expect([file.name, file.type]).toEqual(['test.jpg', 'image/jpeg']);
    // JPEG data begins with the bytes ff d8 ff. Finding them here shows that the data URL was
    // decoded into binary and not sent as Base64 text.
    expect([...new Uint8Array(await file.arrayBuffer())].slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
  });

  it('reports progress as whole percents, finished once every byte is sent', async () => {
    const h = harness();
    // A held request stays unanswered, so the test can call the progress hook itself with
    // fractions of its choice.
    h.gateway.force(/./, 'hold');
    const progress: UploadProgress[] = [];
    h.services.UploadService.fileUpload('/api/v1/players/x/upload.json', new Blob(['x']), (p) => progress.push(p));
    await h.flush();
    const report = h.gateway.held[0].request.request.onUploadProgress;
    // Percents are rounded down: 0.999 gives 99 and not 100. Rounding to the nearest would show
    // 100 percent while `finished` is still false.
    [0.333, 0.999, 1].forEach((fraction) => report?.(fraction));
    expect(progress).toEqual([
      { percent: 33, finished: false },
      { percent: 99, finished: false },
      { percent: 100, finished: true },
    ]);
  });
});

// The source is 2000 by 1500. With one side given, the other keeps the ratio: 1024 * 1500 / 2000 =
// 768, and 300 * 2000 / 1500 = 400. With both given they are taken as they are, and with none the
// source size stays.
describe('the browser picker’s target size', () => {
  it.each([
    { case: 'both sides given', request: { width: 300, height: 300 }, size: { width: 300, height: 300 } },
    { case: 'only the width', request: { width: 1024 }, size: { width: 1024, height: 768 } },
    { case: 'only the height', request: { height: 300 }, size: { width: 400, height: 300 } },
    { case: 'none', request: {}, size: { width: 2000, height: 1500 } },
  ])('$case', ({ request, size }) => {
    expect(targetSize(2000, 1500, request)).toEqual(size);
  });
});
