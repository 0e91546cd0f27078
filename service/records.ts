// The records that the site's replies carry, typed as what may arrive: every
// member is unknown until a value test (service/values.ts) has looked at it.

type Members<K extends string> = { [key in K]?: unknown };

/** An excursion package: an item of `destacados`/`busqueda`, or `paquete` of a detail or a reservation. */
export type Paquete = Members<
  | 'idpaquete'
  | 'nombre'
  | 'foto_high'
  | 'precio'
  | 'usd_precio'
  | 'minprecio'
  | 'usd_minprecio'
  | 'descripcion'
  | 'highlights'
  | 'requerimientos'
  | 'hoteles'
  | 'dias'
  | 'noches'
  | 'edadmenor'
  | 'esexcursion'
  | 'sinhora'
  | 'alreservar'
> &
  Record<string, unknown>;

/**
 * One scheduled departure with its prices. It is sent back to the site exactly
 * as it arrived, so every received member is kept, also those we do not read.
 */
export type Fecha = Members<
  | 'comienzo'
  | 'fin'
  | 'precio'
  | 'precio_jubilado'
  | 'precio_nino'
  | 'descuento'
  | 'adicional1_desc'
  | 'adicional2_desc'
  | 'adicional3_desc'
  | 'adicional4_desc'
  | 'adicional1_precio'
  | 'adicional2_precio'
  | 'adicional3_precio'
  | 'adicional4_precio'
  | 'adicional1_extra'
  | 'adicional2_extra'
  | 'adicional3_extra'
  | 'adicional4_extra'
  | 'mostarA1'
  | 'mostarA2'
  | 'mostarA3'
  | 'mostarA4'
> &
  Record<string, unknown>;

/** A count of the party: 0 to 9, or null when the placeholder was chosen. */
export type PartyCount = number | null;

/** The booking request as the selection screen creates it (its first eight members, in order). */
export type ReservaParty = {
  adultos: PartyCount;
  menores: PartyCount;
  jubilados: PartyCount;
  total: number;
  adicional_1: boolean;
  adicional_2: boolean;
  adicional_3: boolean;
  adicional_4: boolean;
};

/**
 * The whole booking request that `saveForm` sends, members in this order. A
 * traveller member that the client data lacked, and that the customer never
 * filled, is left out.
 */
export type ReservaRequest = ReservaParty & {
  nacionalidad?: string | null;
  genero?: 'F' | 'M' | null;
  nacimiento?: string | null;
  dni?: string | null;
  alojamiento?: string | null;
  direccion?: string | null;
  habitacion?: string | null;
  observaciones?: string | null;
  fecha: Fecha;
  pago: 1;
  codigo: string;
  moneda: string;
};

/** The status record: `reserva` of the `getReserva` reply. */
export type ReservaEstado = Members<
  | 'codigo_reserva'
  | 'email'
  | 'confirmada'
  | 'moneda'
  | 'adultos'
  | 'menores'
  | 'jubilados'
  | 'precio_total'
  | 'precio_apagar'
  | 'alojamiento'
  | 'direccion'
  | 'habitacion'
  | 'observaciones'
>;

/** The provider who runs a reserved excursion: `proveedor` of the `getReserva` reply. */
export type Proveedor = Members<'nombre' | 'telefono' | 'celular' | 'direccion' | 'contacto'>;

/** The programme summary: `reserva` of an entry of kind "excursion" in the `programa` reply. */
export type ReservaPrograma = Members<
  'codigo_reserva' | 'paquete' | 'confirmada' | 'esexcursion' | 'comienzo' | 'fin' | 'foto_high'
>;

/** The sign-in record: `cliente` of the `login` reply. */
export type ClienteLogin = Members<
  'codigo' | 'nombre' | 'apellido' | 'email' | 'whatsapp' | 'moneda' | 'minDate' | 'maxDate'
>;

/** The traveller data: the `getCliente` reply itself. */
export type ClienteViajero = Members<
  'nacionalidad' | 'genero' | 'nacimiento' | 'dni' | 'alojamiento' | 'direccion' | 'habitacion'
>;
