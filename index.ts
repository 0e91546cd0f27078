// The app's entry. Its imports run in their order, at once (metro.config.js
// keeps them from being inlined): Expo's module first, which is what lets
// import() fetch a file of the web build, as the catalogue does for the
// phone's language table when i18n/I18n loads; the root is registered once
// the table is in (at once on the phones). A build without its settings stops here,
// with the message that names them. The start-up's work (fonts,
// then the stored session) begins before the first frame is made, beside
// the table's load; the check for an update over the air waits until after
// it. Crash reports start once the root is registered, in a build given
// their DSN: Sentry then loads beside the start-up's work, with import(),
// which the web build can follow only once expo's module, which registers
// the root, has loaded.
import { registerRootComponent } from 'expo';

import { I18n } from './i18n/I18n';

import { personalValues } from './core/personalValues';
import { checkSettings, CRASH_REPORTER } from './core/settings';
import { Root } from './app/Root';
import { beginStartUp } from './app/startUp';
import { startCrashReports } from './platform/crashReports';
import { setDocumentLanguage } from './platform/documentLanguage';
import { registerServiceWorker } from './platform/serviceWorker';
import { checkForUpdateInBackground } from './platform/updates';

checkSettings();
setDocumentLanguage(I18n.language);
beginStartUp();
I18n.whenLoaded(() => {
  registerRootComponent(Root);
  startCrashReports(CRASH_REPORTER, personalValues);
  registerServiceWorker();
  checkForUpdateInBackground();
});
