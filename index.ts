// The app's entry. The catalogue is configured when i18n/I18n loads, so it is
// imported first, before any screen module builds a text. A build without its
// settings stops here, with the message that names them. The start-up's work
// (fonts, then the stored session) begins before the first frame is made;
// the check for an update over the air waits until after it.
import './i18n/I18n';

import { registerRootComponent } from 'expo';

import { checkSettings } from './core/settings';
import { Root } from './app/Root';
import { beginStartUp } from './app/startUp';
import { registerServiceWorker } from './platform/serviceWorker';
import { checkForUpdateInBackground } from './platform/updates';

checkSettings();
beginStartUp();
registerRootComponent(Root);
registerServiceWorker();
checkForUpdateInBackground();
