// The stack's half of the navigation facade (navigation.ts): the signed-in
// area's container ref, and what the facade's `navigate` and `goBack` do
// with it. It loads with the signed-in area's code.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { StackNavigation } from './navigation';
import type { AppRoutes } from './routes';

export const navigationRef = createNavigationContainerRef<AppRoutes>();

export const stackNavigation: StackNavigation = {
  navigate(name, params) {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.findIndex((route) => route.name === name);
    if (index < 0) {
      navigationRef.dispatch(StackActions.push(name, params));
      return;
    }
    const target = state.routes[index];
    if (params) navigationRef.dispatch({ ...CommonActions.setParams(params), source: target.key });
    const above = state.routes.length - 1 - index;
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  },

  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
