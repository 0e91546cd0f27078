// What the payment page does with each address its web view reaches. The
// site's own addresses are known by the site's origin and their path: a
// gateway's page, or any other, may carry them in its query (its return
// address) without being them. A cancellation is the gateway's, on its own
// site: its query ends with the member "_eventId=cancel".

/**
 * - "cerrar": the customer cancelled, or the site's payment gateway failed;
 * - "confirmacion": the site's confirmation address, carrying the code and the status;
 * - "cargar": any other address, which loads.
 */
export type PagoAction = 'cerrar' | 'confirmacion' | 'cargar';

/** What to do with `url`, for the site whose base address is `siturl`. */
export function pagoAction(url: string, siturl: string): PagoAction {
  const address = parsed(url);
  if (address === undefined) return 'cargar';
  if (isCancellation(address)) return 'cerrar';
  if (address.origin !== parsed(siturl)?.origin) return 'cargar';
  if (address.pathname.includes('webservice/error')) return 'cerrar';
  if (address.pathname.includes('confirmation.php')) return 'confirmacion';
  return 'cargar';
}

/** The gateway's cancellation: the last member of its query, with nothing after it. */
function isCancellation(address: URL): boolean {
  return address.hash === '' && address.search.slice(1).split('&').at(-1) === '_eventId=cancel';
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
