import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import type { FilePort } from '../web/download';

/**
 * A phone's web view cannot download a file: the app writes it into its own
 * cache and hands it to the share sheet, where the player picks the calendar
 * (or mail, or files). A closed sheet or a full disk leaves nothing behind to
 * tell: the player simply did not take the file.
 */
export function nativeFiles(files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem, share: Pick<SharePlugin, 'share'> = Share): FilePort {
  return {
    save(name, _type, text) {
      files
        .writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 })
        .then(({ uri }) => share.share({ files: [uri], title: name, dialogTitle: name }))
        .catch(() => undefined);
    },
  };
}
