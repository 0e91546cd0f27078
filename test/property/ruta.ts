// The route a screen reads, for screens drawn outside a navigator: the
// property tests set the parameters of each run through `conParametros`.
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
