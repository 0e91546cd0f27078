// The navigation facade every screen uses. `navigate` to an area switches the
// top level; to a stack route it returns to the entry of that route nearest
// the bottom (closing what is above and merging the new parameters in), or
// opens a new entry on top when the stack holds none.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppRoutes, Area, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<AppRoutes>();

type AreaSwitch = (area: Area) => void;
let switchArea: AreaSwitch = () => {};

/** The root registers how it shows an area. */
export function setAreaSwitch(show: AreaSwitch): void {
  switchArea = show;
}

const AREAS: readonly string[] = ['Loading', 'Auth', 'App'];

function isArea(name: string): name is Area {
  return AREAS.includes(name);
}

export function navigate(area: Area): void;
export function navigate<R extends RouteName>(
  route: R,
  ...params: undefined extends AppRoutes[R] ? [AppRoutes[R]?] : [AppRoutes[R]]
): void;
export function navigate(name: string, params?: object): void {
  if (isArea(name)) {
    switchArea(name);
    return;
  }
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
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A parameter of a screen's own entry, or the default when the entry has none of that name. */
export function getParam<T>(params: object | undefined, name: string, fallback: T): unknown | T {
  if (params && Object.prototype.hasOwnProperty.call(params, name)) {
    return (params as Record<string, unknown>)[name];
  }
  return fallback;
}

/**
 * Calls `listener` each time the stack comes back to `to` from a screen named
 * `from` that covered it (for example the main screen after a reservation's
 * status). Returns the unsubscribe function.
 */
export function onReturnFrom(from: RouteName, to: RouteName, listener: () => void): () => void {
  let top: string | undefined;
  return navigationRef.addListener('state', () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const now = state?.routes[state.index]?.name;
    if (top === from && now === to) listener();
    top = now;
  });
}
