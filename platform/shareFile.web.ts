// The browser has no share sheet for files: the file is downloaded.
import { downloadFile, type TextFile } from './downloadFile';

export type { TextFile } from './downloadFile';

export async function shareFile(file: TextFile, _dialogTitle: string): Promise<boolean> {
  return downloadFile(file);
}
