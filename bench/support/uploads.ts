import jpeg from 'jpeg-js';

/** A photo-like JPEG of `side` pixels a side: gradients with a little grain, well under the upload limit. */
export function photoJpeg(side: number): Buffer {
  const data = Buffer.alloc(side * side * 4);
  let grain = 17;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      grain = (grain * 1103515245 + 12345) & 0x7fffffff;
      const at = (y * side + x) * 4;
      data[at] = (x * 255) / side + (grain & 7);
      data[at + 1] = (y * 255) / side;
      data[at + 2] = ((x + y) * 127) / side;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ width: side, height: side, data }, 80).data;
}

/** The multipart body of the client's upload: one part `file` named "test.jpg". */
export function uploadBody(file: Buffer): { body: Blob; type: string } {
  const boundary = '----fairwayer-bench';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="test.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  return { body: new Blob([Buffer.from(head), new Uint8Array(file), Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}
