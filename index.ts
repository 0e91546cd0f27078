// The app's entry. The catalogue is configured when i18n/I18n loads, so it is
// imported first, before any screen module builds a text. A build without its
// settings stops here, with the message that names them. The start-up's work
// (fonts, then the stored session) begins before the first frame is made;
// the check for an update over the air waits until after it. Crash reports
// start once the root is registered, in a build given their DSN: Sentry then
// loads beside the start-up's work, with import(), which the web build can
// follow only once expo's module, which registers the root, has loaded.
import './i18n/I18n';

import { registerRootComponent } from 'expo';

import { personalValues } from './core/personalValues';
import { checkSettings, CRASH_REPORTER } from './core/settings';
import { Root } from './app/Root';
import { beginStartUp } from './app/startUp';
import { startCrashReports } from './platform/crashReports';
import { registerServiceWorker } from './platform/serviceWorker';
import { checkForUpdateInBackground } from './platform/updates';

checkSettings();
beginStartUp();
registerRootComponent(Root);
startCrashReports(CRASH_REPORTER, personalValues);
registerServiceWorker();
checkForUpdateInBackground();
