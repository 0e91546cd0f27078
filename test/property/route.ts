// The navigation a screen sees, for screens drawn outside a navigator: the
// app's facade as mocks, and the route whose parameters each run sets
// through `setRouteParams`.
import { useEffect } from 'react';

let routeParams: object | undefined;

export function setRouteParams(valores: object | undefined): void {
  routeParams = valores;
}

/** Stands in for @react-navigation/native: the route and the focus effect (run as a plain effect). */
export function fakeNavigation() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ key: 'prueba', name: 'prueba', params: routeParams }),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}

/** Stands in for core/navigation: every function of the facade, recording its calls. */
export function fakeNavigationFacade() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
}
