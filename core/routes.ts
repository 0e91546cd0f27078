// The routes of the signed-in stack and the parameters each screen reads.
import type { Fecha, Paquete, ReservaParty } from '../service/records';

export type AppRoutes = {
  TabPantalla: undefined;
  ExcursionD: { idpaquete?: unknown; pasarFecha?: string };
  ExcursionF: { datos: Record<string, unknown>; monedaStr: string; pasarFecha?: string };
  Reservar: { fecha: Fecha; paquete: Paquete; monedaStr: string; reserva: ReservaParty };
  Pagos: { urlpago: string; onNavigateBack?: (statusmessage: string) => void };
  Estado: { codigoReserva?: string; actualizarAlVolver?: () => void; statusmessage?: string };
  Chats: undefined;
  ModificarDatos: undefined;
};

export type RouteName = keyof AppRoutes;

/** The three areas of the top-level switch; exactly one is shown. */
export type Area = 'Loading' | 'Auth' | 'App';
