// A file handed to the phone's share sheet: written into the app's cache
// folder first, under its own name, then shared from there.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { TextFile } from './downloadFile';

export type { TextFile } from './downloadFile';

/** The iOS type of a calendar file, so that the share sheet offers the apps that read one. */
const UTI_BY_MIME_TYPE: Record<string, string> = { 'text/calendar': 'public.calendar-event' };

/** True once the share sheet has been shown (whatever the customer then chose). */
export async function shareFile(file: TextFile, dialogTitle: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      console.log('Sharing is not available on this phone.');
      return false;
    }
    const written = new File(Paths.cache, file.name);
    written.create({ overwrite: true });
    written.write(file.text);
    await Sharing.shareAsync(written.uri, {
      mimeType: file.mimeType,
      UTI: UTI_BY_MIME_TYPE[file.mimeType],
      dialogTitle,
    });
    return true;
  } catch (error) {
    console.log(
      'The file could not be shared:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}
