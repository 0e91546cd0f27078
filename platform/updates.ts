// Updates over the air (expo-updates): once the first frame is drawn, a phone
// build asks the app's EAS project whether its channel holds a newer bundle
// for this build's native side, and downloads it in the background. The
// update runs from the next cold start: the app in use is never reloaded, so
// no customer loses a booking half made, and the start never waits for the
// network (app.config.ts keeps the native side from checking at launch).
import * as Updates from 'expo-updates';

import { whenIdle } from './whenIdle';

/** Asks for a newer update once the app's thread is idle; a development build or one with updates off asks nothing. */
export function checkForUpdateInBackground(): void {
  // A development build runs what expo start serves; a build made before
  // eas init has no project to ask.
  if (__DEV__ || !Updates.isEnabled) return;
  whenIdle(() => void downloadNewerUpdate());
}

async function downloadNewerUpdate(): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) console.log('An update is downloaded: it runs from the next start.');
  } catch (error) {
    // The failure's message may carry the request (its address, its headers).
    console.log(
      'No update downloaded:',
      error instanceof Error ? error.name : 'an unknown failure',
    );
  }
}
