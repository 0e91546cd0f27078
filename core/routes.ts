// The routes of the signed-in stack and the parameters each screen reads:
// values only, never functions. A screen that needs the site's data reads it
// through data/, and asks for it again by invalidation.
import type { Fecha, Paquete, ReservaParty } from '../service/records';

export type AppRoutes = {
  TabPantalla: undefined;
  ExcursionD: { idpaquete?: unknown; pasarFecha?: string };
  /** The detail is the one the detail screen has just loaded for `idpaquete`, read from the cache. */
  ExcursionF: { idpaquete: unknown; monedaStr: string; pasarFecha?: string };
  Reservar: { fecha: Fecha; paquete: Paquete; monedaStr: string; reserva: ReservaParty };
  Pagos: { urlpago: string };
  Estado: { codigoReserva?: string; statusmessage?: string };
  Chats: undefined;
  ModificarDatos: undefined;
};

export type RouteName = keyof AppRoutes;

/** The three areas of the top-level switch; exactly one is shown. */
export type Area = 'Loading' | 'Auth' | 'App';
