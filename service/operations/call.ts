// The one way out to the site for the operations: each of the fourteen sends
// its name and body through `call`, which hands them to the client.
import { WebService, type CallOptions, type Reply } from '../WebService';

/** The path segments of the site's web-service operations. */
export type Operation =
  | 'login'
  | 'obtener'
  | 'avisosSinLeer'
  | 'saveTokenNotification'
  | 'programa'
  | 'avisos'
  | 'avisoLeer'
  | 'loadIndex'
  | 'buscar'
  | 'loadDetalle'
  | 'getCliente'
  | 'saveForm'
  | 'getReserva'
  | 'eliminarReserva';

// Whatever failed once a booking was sent, the site may have stored it: sent
// again, it could be booked twice.
const ONCE: CallOptions = { sendOnce: true };

export function call(operation: Operation, body: object): Promise<Reply> {
  if (operation === 'saveForm') return WebService.POST(operation, body, ONCE);
  return WebService.POST(operation, body);
}
