// The navigation a screen sees, for screens drawn outside a navigator: the
// app's facade as mocks, and the route whose parameters each run sets
// through `conParametros`.
import { useEffect } from 'react';

let parametros: object | undefined;

export function conParametros(valores: object | undefined): void {
  parametros = valores;
}

/** Stands in for @react-navigation/native: the route and the focus effect (run as a plain effect). */
export function navegacionSimulada() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ key: 'prueba', name: 'prueba', params: parametros }),
    useFocusEffect: (efecto: () => void | (() => void)) => useEffect(efecto, [efecto]),
  };
}

/** Stands in for core/navigation: every function of the facade, recording its calls. */
export function fachadaSimulada() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
}
