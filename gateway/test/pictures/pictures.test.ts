/*
 * Uploads generated JPEGs to a player's avatar and cover, reads them back over HTTP or from the
 * store, and checks size, caching, permissions and refusals. A second group tests jpegDimensions,
 * which reads the declared size from the header bytes alone, and the limit of 4096 pixels a side.
 * The images are built in memory by the helpers, some of which then alter single header bytes to
 * get files an encoder would not produce.
 */
import jpeg from 'jpeg-js';
import { afterEach, describe, expect, it } from 'vitest';
import { jpegDimensions } from '../../src/pictures/jpegHeader.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, storeOf, type TestPlayer } from '../world/builders.js';

/**
 * Assigned inside the tests that send requests, not once for the file, which lets a row run with
 * its own upload limit.
 */
let gw: TestGateway;
afterEach(() => gw.close());

// Uploads are decoded in worker threads, which take a moment to start while the other test files run too.
const WORKER_TIMEOUT_MS = 30_000;

/** A JPEG of one colour. */
function aJpeg(width: number, height: number, rgb: [number, number, number] = [200, 40, 40]): Buffer {
  // The encoder takes four bytes per pixel: red, green, blue and alpha. Pixel i therefore starts
  // at byte i * 4, and a 2 × 1 picture needs 8 bytes.
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) data.set([...rgb, 255], i * 4);
  return jpeg.encode({ width, height, data }, 90).data;
}

/** The multipart body the client's upload sends: one part `file` named "test.jpg". */
function multipart(file: Buffer, field = 'file') {
  const boundary = '----fairwayer-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="test.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // Joined as buffers because turning the JPEG into a string would damage its bytes. The line
  // break before the closing boundary belongs to the boundary, not to the file, and the boundary
  // must be the same as in the content-type header.
  const payload = Buffer.concat([Buffer.from(head), file, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, filename: 'test.jpg' } };
}

/**
 * The signed-in player and the target are separate, so a test can try to write to someone else's
 * pictures. The kind upload sets the avatar and upload_cover the cover photo.
 */
async function upload(player: TestPlayer, target: string, kind: 'upload' | 'upload_cover', file: Buffer, field?: string) {
  const body = multipart(file, field);
  return gw.app.inject({ method: 'PUT', url: `/api/v1/players/${target}/${kind}.json`, payload: body.payload, headers: { ...body.headers, ...player.headers } });
}

const picture = (id: string, name: 'avatar' | 'cover_photo', size: string) => gw.app.inject({ method: 'GET', url: `/api/v1/players/${id}/${name}.json?size=${size}` });
/**
 * Decodes the picture instead of reading its header, so the check also fails if the answer is not
 * a readable JPEG.
 */
const dimensions = (bytes: Buffer) => {
  const image = jpeg.decode(bytes, { useTArray: true });
  return [image.width, image.height];
};

describe('player pictures', () => {
  it.each([
    { name: 'avatar', size: 'small', expected: [100, 100] },
    { name: 'avatar', size: 'normal', expected: [300, 300] },
    { name: 'cover_photo', size: 'small', expected: [512, 342] },
    { name: 'cover_photo', size: 'normal', expected: [1024, 685] },
  ] as const)('serves the default $name in size $size without sign-in', async ({ name, size, expected }) => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    const answer = await picture(anna.id, name, size);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(dimensions(answer.rawPayload)).toEqual(expected);
  });

  it('serves an upload in both sizes, cut to the picture shape, and lets the browser revalidate', { timeout: WORKER_TIMEOUT_MS }, async () => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    const before = await picture(anna.id, 'avatar', 'normal');
    // A 4:3 picture sent as an avatar, which is square: the 300 × 300 and 100 × 100 expected below
    // can only come from cutting or reshaping it.
    const uploaded = await upload(anna, anna.id, 'upload', aJpeg(400, 300));
    expect(uploaded.statusCode).toBe(200);
    const normal = await picture(anna.id, 'avatar', 'normal');
    expect(normal.rawPayload.equals(before.rawPayload)).toBe(false);
    expect(dimensions(normal.rawPayload)).toEqual([300, 300]);
    expect(dimensions((await picture(anna.id, 'avatar', 'small')).rawPayload)).toEqual([100, 100]);
    // Sends back the etag of the picture just received. Nothing changed since, so the gateway
    // answers 304 and need not send the bytes again.
    const again = await gw.app.inject({ method: 'GET', url: `/api/v1/players/${anna.id}/avatar.json?size=normal`, headers: { 'if-none-match': normal.headers.etag as string } });
    expect(again.statusCode).toBe(304);

    // Exactly twice the normal cover size, 2 × 1024 by 2 × 685, so it has the right shape already.
    const cover = await upload(anna, anna.id, 'upload_cover', aJpeg(2048, 1370, [20, 120, 40]));
    expect(cover.statusCode).toBe(200);
    expect(dimensions((await picture(anna.id, 'cover_photo', 'normal')).rawPayload)).toEqual([1024, 685]);
  });

  // The second file starts like a JPEG but goes on with meaningless bytes, so looking at the first
  // bytes is not enough to refuse it. The last one goes straight to a scan marker, ff da, without
  // a frame header that would give a size. Rows without limit or field use the gateway's own limit
  // and the part name file.
  it.each([
    { name: 'a PNG', file: () => Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), status: 400 },
    { name: 'a JPEG that cannot be read', file: () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]), status: 400 },
    { name: 'an empty file', file: () => Buffer.alloc(0), status: 400 },
    { name: 'a picture above the size limit', file: () => aJpeg(300, 300, [1, 2, 3]), status: 400, limit: 500 },
    { name: 'a part of another name', file: () => aJpeg(10, 10), status: 400, field: 'photo' },
    { name: 'a header that declares no frame', file: () => Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x08, 1, 2, 3, 4, 5, 6]), status: 400 },
  ])('refuses $name and keeps the old picture', async ({ file, status, limit, field }) => {
    gw = await testGateway({ seed: false, ...(limit ? { uploadLimitBytes: limit } : {}) });
    const anna = await aPlayer(gw);
    const answer = await upload(anna, anna.id, 'upload', file(), field);
    expect(answer.statusCode).toBe(status);
    // The player had no upload before, so keeping the old picture means here that the store still
    // holds none.
    expect(storeOf(gw).pictures.get(anna.id, 'avatar', 'normal')).toBeUndefined();
  });

  it('keeps no metadata of an upload: the picture is encoded anew', { timeout: WORKER_TIMEOUT_MS }, async () => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    const plain = aJpeg(64, 64);
    // An APP1 segment right after the start of image, as cameras write their position there.
    const secret = Buffer.from('Exif\0\0GPS 53.55N 9.99E');
    // The two length bytes count themselves as well as the content: 22 bytes of text give 24. The
    // high byte is fixed at 0, which holds as long as the total stays below 256.
    const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, secret.length + 2]), secret]);
    // The first two bytes are the start-of-image marker, which must stay in front, so the segment
    // goes in right behind it.
    const tagged = Buffer.concat([plain.subarray(0, 2), app1, plain.subarray(2)]);
    expect((await upload(anna, anna.id, 'upload', tagged)).statusCode).toBe(200);
    for (const size of ['small', 'normal'] as const) {
      const stored = storeOf(gw).pictures.get(anna.id, 'avatar', size)?.jpeg as Buffer;
      expect(stored.includes(Buffer.from('GPS'))).toBe(false);
      // Looks for the segment marker itself, not only the text. Within compressed picture data a
      // byte ff is followed by 00 or a restart marker, so ff e1 does not turn up there by chance.
      expect(stored.includes(Buffer.from([0xff, 0xe1]))).toBe(false);
    }
  });

  it("refuses an upload to another player's pictures, and one without sign-in", async () => {
    gw = await testGateway({ seed: false });
    const [anna, ben] = [await aPlayer(gw), await aPlayer(gw)];
    expect((await upload(ben, anna.id, 'upload', aJpeg(50, 50))).statusCode).toBe(403);
    const body = multipart(aJpeg(50, 50));
    // Sent without the upload helper, which adds a player's sign-in headers. A missing sign-in
    // gives 401, whereas ben, who is signed in but not the owner, gets 403.
    const anonymous = await gw.app.inject({ method: 'PUT', url: `/api/v1/players/${anna.id}/upload.json`, payload: body.payload, headers: body.headers });
    expect(anonymous.statusCode).toBe(401);
    expect(storeOf(gw).pictures.get(anna.id, 'avatar', 'small')).toBeUndefined();
  });

  it('shows a deleted player with a plain default picture again', { timeout: WORKER_TIMEOUT_MS }, async () => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    await upload(anna, anna.id, 'upload', aJpeg(300, 300));
    // Only the deletion date is set, directly in the store, and the picture is not removed here.
    // The date alone must bring the default back, recognised by its etag.
    storeOf(gw).players.update(anna.id, { pl_deleted: new Date().toISOString() });
    expect((await picture(anna.id, 'avatar', 'normal')).headers.etag).toContain('default');
  });

  it('answers a picture address with a malformed id with 404', async () => {
    gw = await testGateway({ seed: false });
    expect((await picture('../../etc', 'avatar', 'small')).statusCode).toBe(404);
  });
});

/** A small JPEG whose frame header claims another size: its pixels could never be decoded at that size. */
function declaring(width: number, height: number): Buffer {
  // Copies the bytes before changing them. The frame marker ff c0 is followed by two length bytes
  // and one precision byte, so the height starts 5 bytes after the marker's start and the width 7,
  // each as a 16-bit number with the high byte first. The compressed data still describes 16 × 16
  // pixels.
  const bytes = Buffer.from(aJpeg(16, 16));
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes;
}

describe('the size a JPEG declares', () => {
  // The fill row puts one more ff in front of the first marker, which the format allows and the
  // reader must skip. The cut header ends after 40 bytes, before the frame. The metadata row makes
  // sure that the reader steps over a segment by its length.
  it.each([
    { name: 'a baseline picture', bytes: () => aJpeg(640, 480), size: { width: 640, height: 480 } },
    { name: 'a picture with metadata before its frame', bytes: () => withApp1(aJpeg(33, 17)), size: { width: 33, height: 17 } },
    { name: 'a progressive frame', bytes: () => progressive(declaring(5000, 20)), size: { width: 5000, height: 20 } },
    { name: 'fill bytes before a marker', bytes: () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), aJpeg(8, 9).subarray(2)]), size: { width: 8, height: 9 } },
    { name: 'a header cut short', bytes: () => aJpeg(64, 64).subarray(0, 40), size: undefined },
    { name: 'no start of image', bytes: () => Buffer.from('not a jpeg at all'), size: undefined },
  ])('is read from $name', ({ bytes, size }) => {
    // A size that cannot be found is undefined and not an exception, so the same comparison serves
    // both outcomes.
    expect(jpegDimensions(bytes())).toEqual(size);
  });

  // One pixel too many in width, then in height, then the largest value 16 bits can hold. At four
  // bytes per pixel the last would take about 17 GB once decoded, although the file itself is
  // tiny.
  it.each([
    { width: 4097, height: 100 },
    { width: 100, height: 4097 },
    { width: 65535, height: 65535 },
  ])('refuses a picture of $width × $height before decoding it, with a clear message', async ({ width, height }) => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    const answer = await upload(anna, anna.id, 'upload', declaring(width, height));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().data[0].fielderrors).toEqual({ file: ['The picture is too large: at most 4096 pixels a side.'] });
  });

  it('takes a picture of 4096 pixels a side', { timeout: WORKER_TIMEOUT_MS }, async () => {
    gw = await testGateway({ seed: false });
    const anna = await aPlayer(gw);
    // The limit includes 4096 itself. The low height of 64 keeps the raw picture at 1 MB.
    expect((await upload(anna, anna.id, 'upload_cover', aJpeg(4096, 64))).statusCode).toBe(200);
  });
});

/** The same picture with an APP1 (Exif) segment after the start of image. */
function withApp1(bytes: Buffer): Buffer {
  const payload = Buffer.from('Exif\0\0camera position and more', 'latin1');
  // The length is again the content plus its own two bytes, 30 + 2 = 32 here.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.from([0, payload.length + 2]), payload]);
  return Buffer.concat([bytes.subarray(0, 2), segment, bytes.subarray(2)]);
}

function progressive(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  // Changes only the second marker byte, from c0 for a baseline frame to c2 for a progressive one.
  // The picture data stays baseline, so the result suits a header reader but not a decoder.
  copy[copy.indexOf(Buffer.from([0xff, 0xc0])) + 1] = 0xc2;
  return copy;
}
