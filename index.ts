// The app's entry. The catalogue is configured when i18n/I18n loads, so it is
// imported first, before any screen module builds a text.
import './i18n/I18n';

import { registerRootComponent } from 'expo';

import { Root } from './app/Root';
import { registerServiceWorker } from './platform/serviceWorker';

registerRootComponent(Root);
registerServiceWorker();
