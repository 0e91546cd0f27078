// The navigation facade every screen uses. `navigate` to an area switches the
// top level; to a stack route it returns to the entry of that route nearest
// the bottom (closing what is above and merging the new parameters in), or
// opens a new entry on top when the stack holds none. The stack's half
// (`stackNavigation.ts`, React Navigation's container ref) comes with the
// signed-in area's code, which the web build loads apart from the sign-in
// form's (app/signedInArea.tsx): this half imports no navigation library.
import type { AppRoutes, Area, RouteName } from './routes';

/** What the signed-in area's stack does for the facade. */
export type StackNavigation = {
  navigate(route: RouteName, params?: object): void;
  goBack(): void;
};

type AreaSwitch = (area: Area) => void;
let switchArea: AreaSwitch = () => {};
let stack: StackNavigation | undefined;

/** The root registers how it shows an area. */
export function setAreaSwitch(show: AreaSwitch): void {
  switchArea = show;
}

/** The signed-in area's code hands over its stack once it has loaded; until then a route goes nowhere. */
export function setStackNavigation(half: StackNavigation): void {
  stack = half;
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
export function navigate(name: RouteName | Area, params?: object): void {
  if (isArea(name)) {
    switchArea(name);
    return;
  }
  stack?.navigate(name, params);
}

export function goBack(): void {
  stack?.goBack();
}

/** A parameter of a screen's own entry, or the default when the entry has none of that name. */
export function getParam<T>(params: object | undefined, name: string, fallback: T): unknown | T {
  if (params && Object.prototype.hasOwnProperty.call(params, name)) {
    return (params as Record<string, unknown>)[name];
  }
  return fallback;
}
