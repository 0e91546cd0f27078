// The one process-wide session: the site's address and the signed-in
// customer's values. Written only by the sign-in store, the restore at
// start-up and the sign-out (app/core/sessionStore.ts); read everywhere else.
import { SITURL } from './settings';

export type SessionValues = {
  SITURL: string;
  userToken?: string;
  Nombre?: string;
  Apellido?: string;
  Email?: string;
  Telefono?: string;
  moneda?: string;
  minDate?: string;
  maxDate?: string;
};

export const Session: SessionValues = { SITURL };

/** The eight stored keys, in the order they are written and read. */
export const STORED_KEYS = [
  'userToken',
  'Nombre',
  'Apellido',
  'Email',
  'Telefono',
  'moneda',
  'minDate',
  'maxDate',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];
