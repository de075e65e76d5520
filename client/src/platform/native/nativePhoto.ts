import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PhotoFailure, type PhotoPort } from '../photo';

/**
 * The phone's photo library through the camera plugin: one library picture
 * as a JPEG data address. The plugin rejects a closed picker like any other
 * failure; its message tells which.
 */
export const nativePhotoPort: PhotoPort = {
  async pickFromLibrary(request) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.DataUrl,
        quality: request.quality,
        allowEditing: request.allowEditing,
        correctOrientation: request.correctOrientation,
        ...(request.width ? { width: request.width } : {}),
        ...(request.height ? { height: request.height } : {}),
      });
      if (!photo.dataUrl) throw new PhotoFailure('unreadable', 'The picture could not be read');
      return photo.dataUrl;
    } catch (error) {
      if (error instanceof PhotoFailure) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new PhotoFailure(/cancel/i.test(message) ? 'cancelled' : 'unreadable', message);
    }
  },
};
