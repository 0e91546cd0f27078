// The phones' addresses: the web's (webLinking.ts) under the app's scheme,
// opening what they open there. An address that comes while the app runs
// returns to the main screen, as the navigation facade does, closing the
// screens above it and keeping the main screen's own state.
import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import type { AppRoutes } from '../core/routes';
import { APP_ADDRESS_PREFIXES } from '../platform/appAddress';
import { pathOfState, stateOfAddress } from './webLinking';

export const phoneLinking: LinkingOptions<AppRoutes> = {
  prefixes: [...APP_ADDRESS_PREFIXES],
  // The address that started the app is not waited for: it opens the main
  // screen, which the area opens on anyway.
  getInitialURL: () => null,
  getPathFromState: pathOfState,
  getStateFromPath: stateOfAddress,
  getActionFromState: () => CommonActions.navigate('TabPantalla', undefined, { pop: true }),
};
