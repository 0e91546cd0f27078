// What the payment page does with each address its web view reaches.

/**
 * - "cerrar": the customer cancelled, or the site's payment gateway failed;
 * - "confirmacion": the site's confirmation address, carrying the code and the status;
 * - "cargar": any other address, which loads.
 */
export type PagoAction = 'cerrar' | 'confirmacion' | 'cargar';

export function pagoAction(url: string): PagoAction {
  if (url.endsWith('_eventId=cancel') || url.includes('webservice/error')) return 'cerrar';
  if (url.includes('confirmation.php')) return 'confirmacion';
  return 'cargar';
}
