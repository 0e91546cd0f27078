// The signed-in customer's values, which no crash report may carry
// (platform/crashReportScrub.ts takes them out of every text it sends).
import { getSession } from './sessionStore';

/** The access code, names, e-mail and telephone of the customer in session; none while nobody is signed in. */
export function personalValues(): string[] {
  const { userToken, Nombre, Apellido, Email, Telefono } = getSession();
  return [userToken, Nombre, Apellido, Email, Telefono].filter(
    (value): value is string => value !== undefined && value !== '' && value !== '0',
  );
}
