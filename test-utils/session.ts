// The session of a screen test: a customer signed in through the real
// session store (on the mocked stores), so that every test starts a session
// of its own and the data kept by the one before is gone.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { clearSignIn, getSession, storeSignIn } from '../core/sessionStore';
import { DataProvider } from '../data/DataProvider';

/** The sign-in record's members, by the session value they fill. */
export type Cliente = {
  codigo?: string;
  nombre?: string;
  apellido?: string;
  email?: string;
  whatsapp?: string;
  moneda?: string;
  minDate?: string;
  maxDate?: string;
};

export const TEST_CLIENTE: Cliente = {
  codigo: 'DEMO1234',
  nombre: 'Cliente',
  apellido: 'Prueba',
  email: 'cliente@correo.example',
  whatsapp: '+5492944000000',
  moneda: '1',
  minDate: '2025-03-01',
  maxDate: '2025-03-20',
};

/** Signs out, then signs `cliente` in: a new session, with no data kept from the test before. */
export async function signedInAs(cliente: Cliente = TEST_CLIENTE): Promise<void> {
  await clearSignIn();
  if (!(await storeSignIn({ ...TEST_CLIENTE, ...cliente }, getSession()))) {
    throw new Error('The test customer could not be signed in.');
  }
}

/** Draws a screen under the app's query client, as the root draws it. */
export function renderScreen(screen: ReactElement) {
  return render(screen, { wrapper: DataProvider });
}
