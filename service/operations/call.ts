// The one way out to the site for the operations: each of the fourteen sends
// its name and body through `call`, which hands them to the client.
import { WebService, type Reply } from '../WebService';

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

export function call(operation: Operation, body: object): Promise<Reply> {
  return WebService.POST(operation, body);
}
