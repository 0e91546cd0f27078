// The fourteen operations of the site's web service, each with its request
// (members in the order the site reads them) and the reading of its reply
// into the outcome its screen acts on. Screens call these, never the client.
export {
  asMoneda,
  login,
  loginRequest,
  obtener,
  type DatosFaltantes,
  type LoginOutcome,
  type LoginRequest,
  type Moneda,
  type ObtenerOutcome,
} from './login';
export {
  avisoLeer,
  avisos,
  avisosSinLeer,
  saveTokenNotification,
  type AvisoLeerOutcome,
  type AvisosOutcome,
  type AvisosSinLeerOutcome,
} from './avisos';
export { programa, type ProgramaOutcome } from './programa';
export {
  buscar,
  loadDetalle,
  loadIndex,
  type BuscarOutcome,
  type LoadDetalleOutcome,
  type LoadIndexOutcome,
} from './paquetes';
export {
  eliminarReserva,
  getCliente,
  getReserva,
  saveForm,
  type ViajeroField,
  type DatosViajero,
  type EliminarReservaOutcome,
  type EstadoReserva,
  type GetClienteOutcome,
  type GetReservaOutcome,
  type SaveFormOutcome,
  type SaveFormRequest,
} from './reservas';
