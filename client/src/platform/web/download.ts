/**
 * Hands a file the app made to the browser as a download, by a link it
 * clicks for the player: the calendar file of an agreed tee time.
 */
export function downloadFile(name: string, type: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Where the app puts a file it made for the player. */
export interface FilePort {
  save(name: string, type: string, text: string): void;
}

export const webFiles: FilePort = { save: downloadFile };
