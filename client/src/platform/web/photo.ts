import { PHOTO_UNSUPPORTED_TEXT, PhotoFailure, startsAsJpeg, type PhotoPort, type PhotoRequest } from '../photo';

/**
 * The browser's photo picking: a hidden file input offering JPEG photos. The
 * file must be a JPEG by its bytes (a renamed PNG is refused, not quietly
 * converted), then it is drawn onto a canvas (scaled to the target size when
 * one is given) and encoded as JPEG, so callers always get the same format.
 * Browsers turn pictures upright by their orientation data when drawing them.
 */
export const webPhotoPort: PhotoPort = {
  pickFromLibrary(request) {
    if (typeof document === 'undefined') return Promise.reject(new PhotoFailure('unsupported', PHOTO_UNSUPPORTED_TEXT));
    return chooseFile()
      .then(checkJpeg)
      .then((file) => toJpeg(file, request));
  },
};

/** The file itself when its first bytes are those of a JPEG. */
export async function checkJpeg(file: Blob): Promise<Blob> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  if (!startsAsJpeg(head)) throw new PhotoFailure('notJpeg', 'The file is not a JPEG picture');
  return file;
}

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,.jpg,.jpeg';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PhotoFailure('cancelled', 'No picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PhotoFailure('cancelled', 'No picture chosen'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function toJpeg(file: Blob, request: PhotoRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const fail = () => {
      URL.revokeObjectURL(url);
      reject(new PhotoFailure('unreadable', 'The picture could not be read'));
    };
    image.onerror = fail;
    image.onload = () => {
      const { width, height } = targetSize(image.naturalWidth, image.naturalHeight, request);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return fail();
      context.drawImage(image, 0, 0, width, height);
      URL.revokeObjectURL(url);
      resolve(canvas.toDataURL('image/jpeg', request.quality / 100));
    };
    image.src = url;
  });
}

/** The target size; with only one side given the other keeps the picture's proportions. */
export function targetSize(naturalWidth: number, naturalHeight: number, request: Pick<PhotoRequest, 'width' | 'height'>) {
  const { width, height } = request;
  if (width && height) return { width, height };
  if (width) return { width, height: Math.round((naturalHeight * width) / naturalWidth) };
  if (height) return { width: Math.round((naturalWidth * height) / naturalHeight), height };
  return { width: naturalWidth, height: naturalHeight };
}
