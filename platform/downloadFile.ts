// A file handed to the browser as a download. Only the web adapters use it:
// phones write files with expo-file-system instead.

/** A text file: its name, its content and its media type. */
export type TextFile = { name: string; text: string; mimeType: string };

/** The time the browser gets to start the download before the file's address is released. */
const RELEASE_MS = 60 * 1000;

export function downloadFile(file: TextFile): boolean {
  try {
    const address = URL.createObjectURL(
      new Blob([file.text], { type: `${file.mimeType};charset=utf-8` }),
    );
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_MS);
    return true;
  } catch (error) {
    console.log('The download failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
