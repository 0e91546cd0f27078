// The fourteen operations of the web service. Each takes the request object
// and answers one JSON object; a refusal is a non-empty `error` text in the
// language of the request. An identifier sent as a JSON type no identifier
// has (an object, a list, true) throws BadMember, which the site answers 400.
import {
  detalle,
  duracionDe,
  fechaRecord,
  inicioDe,
  itemDeLista,
  paqueteCompleto,
  type Moneda,
} from './catalogue';
import { earliestPayableDay, isDay, nowText, today, type SiteClock } from './clock';
import { MENSAJES, type Lang, type Mensaje } from './lang';
import { PROVEEDORES } from './fixtures/providers';
import { PAQUETES } from './fixtures/packages';
import type { Viajero } from './fixtures/types';
import { programaDe } from './programme';
import type { Cliente, DemoStore, Reserva } from './store';

export type Pedido = {
  store: DemoStore;
  clock: SiteClock;
  body: Record<string, unknown>;
  lang: Lang;
  /** The site's own address without its last "/", for the absolute addresses of the replies. */
  origin: string;
};

export type Operacion = (pedido: Pedido) => Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const refusal = (mensaje: Mensaje, lang: Lang) => ({ error: MENSAJES[mensaje][lang] });

/** A member of the request of a JSON type that its kind of value never has. */
export class BadMember extends Error {
  constructor(readonly member: string) {
    super(`The member ${member} is of the wrong type`);
  }
}

/**
 * An identifier member (an access code, a reservation code, an id): a text, or
 * a number as its text; undefined when it is missing or null.
 */
function identifier(body: Record<string, unknown>, member: string): string | undefined {
  const value = body[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new BadMember(member);
}

/** A text member, trimmed and cut to `max` characters; '' when it is no text. */
function texto(value: unknown, max = 100): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

function clienteRecord(cliente: Cliente) {
  return {
    codigo: cliente.codigo,
    nombre: cliente.nombre,
    apellido: cliente.apellido,
    email: cliente.email,
    whatsapp: cliente.whatsapp,
    moneda: cliente.moneda,
    minDate: cliente.llegada.dia,
    maxDate: cliente.salida.dia,
  };
}

function completo(cliente: Cliente): boolean {
  return Boolean(
    cliente.nombre &&
    cliente.apellido &&
    EMAIL.test(cliente.email) &&
    cliente.whatsapp &&
    cliente.moneda,
  );
}

const login: Operacion = ({ store, body, lang }) => {
  const codigo = texto(body.codigo, 20);
  if (!codigo) return refusal('codigoVacio', lang);
  const cliente = store.cliente(codigo);
  if (!cliente) return refusal('codigoInexistente', lang);
  if (body.codigoCorrecto === true) {
    const email = texto(body.email, 50);
    if (email && !EMAIL.test(email)) return refusal('emailInvalido', lang);
    cliente.nombre = texto(body.nombre, 50);
    cliente.apellido = texto(body.apellido, 50);
    cliente.email = email;
    cliente.whatsapp = texto(body.whatsapp, 50);
    cliente.moneda = body.moneda === '1' || body.moneda === '2' ? body.moneda : null;
  }
  return { error: completo(cliente) ? '' : 'faltanDatos', cliente: clienteRecord(cliente) };
};

const obtener: Operacion = ({ store, body, lang }) => {
  const solicitud = {
    nombre: texto(body.nombreO, 50),
    apellido: texto(body.apellidoO, 50),
    email: texto(body.emailO, 50),
    llegada: isDay(body.fechaLlegada) ? body.fechaLlegada : '',
    salida: isDay(body.fechaSalida) ? body.fechaSalida : '',
  };
  if (!solicitud.nombre || !EMAIL.test(solicitud.email))
    return refusal('solicitudIncompleta', lang);
  store.keepSolicitud(solicitud);
  return { error: '' };
};

/** The operations that answer for one customer, by the access code of the request. */
function deCliente(
  answer: (pedido: Pedido, cliente: Cliente) => Record<string, unknown>,
): Operacion {
  return (pedido) => {
    const cliente = pedido.store.cliente(identifier(pedido.body, 'codigo'));
    return cliente ? answer(pedido, cliente) : refusal('codigoInexistente', pedido.lang);
  };
}

const avisosSinLeer = deCliente(({ store }, cliente) => ({
  error: '',
  avisos: store.avisosDe(cliente).filter((aviso) => aviso.leido === null).length,
}));

const saveTokenNotification = deCliente(({ store, body, lang }, cliente) => {
  const token = body.token;
  if (typeof token !== 'string' || !token.trim() || token.length > 300)
    return refusal('tokenInvalido', lang);
  store.keepToken(cliente, token);
  return { error: '' };
});

const programa = deCliente(({ store, lang, clock }, cliente) =>
  programaDe(store, cliente, lang, today(clock)),
);

const avisos = deCliente(({ store, lang }, cliente) => {
  const propios = store.avisosDe(cliente);
  if (propios.length === 0) return { error: '', avisos: [] };
  const porDia: Record<string, unknown[]> = {};
  const dias = [...new Set(propios.map((aviso) => aviso.dia))].sort().reverse();
  for (const dia of dias) {
    porDia[dia] = propios
      .filter((aviso) => aviso.dia === dia)
      .map((aviso) => ({
        idaviso: aviso.idaviso,
        tipo: aviso.tipo,
        titulo: aviso.titulo[lang],
        mensaje: aviso.mensaje[lang],
        ...(aviso.sinLeido && aviso.leido === null ? {} : { leido: aviso.leido }),
        info_extra: aviso.infoExtra,
      }));
  }
  return { error: '', avisos: porDia };
});

const avisoLeer = deCliente(({ store, clock, body, lang }, cliente) => {
  const idaviso = identifier(body, 'idaviso')?.trim();
  const aviso = store.avisosDe(cliente).find((candidate) => String(candidate.idaviso) === idaviso);
  if (!aviso) return refusal('avisoInexistente', lang);
  if (aviso.leido === null) aviso.leido = nowText(clock);
  return { error: '' };
});

const loadIndex: Operacion = ({ store, lang }) => {
  const cantidad = store.escala.paquetes;
  if (cantidad === undefined) {
    return {
      error: '',
      destacados: PAQUETES.filter((paquete) => paquete.destacado).map((paquete) =>
        itemDeLista(paquete, lang),
      ),
    };
  }
  const alias = [...store.alias.entries()];
  const destacados = [
    ...PAQUETES.map((paquete) => itemDeLista(paquete, lang)),
    ...alias.map(([id, paquete]) => itemDeLista(paquete, lang, id)),
  ].slice(0, cantidad);
  return { error: '', destacados };
};

const INICIOS = [null, undefined, 'todas', 'manana', 'tarde', 'noche'];
const DURACIONES = [null, undefined, 'todas', 'menos', 'mas'];

const buscar: Operacion = ({ store, body, lang }) => {
  const { fecha, inicio, duracion } = body;
  if (!isDay(fecha)) return refusal('fechaInvalida', lang);
  if (!INICIOS.includes(inicio as string) || !DURACIONES.includes(duracion as string)) {
    return refusal('busquedaInvalida', lang);
  }
  const busqueda = PAQUETES.filter((paquete) =>
    store
      .salidasDe(paquete)
      .some(
        (salida) =>
          salida.dia === fecha &&
          (!inicio || inicio === 'todas' || inicioDe(salida) === inicio) &&
          (!duracion || duracion === 'todas' || duracionDe(salida) === duracion),
      ),
  ).map((paquete) => itemDeLista(paquete, lang));
  return { error: '', busqueda };
};

/** The session currency as the app reads it: "1" is pesos, anything else dollars. */
const monedaDe = (value: unknown): Moneda => (value === '1' ? '1' : '2');

const loadDetalle: Operacion = ({ store, body, lang }) => {
  const paquete = store.paquete(identifier(body, 'idpaquete'));
  if (!paquete) return refusal('paqueteInexistente', lang);
  return detalle(paquete, store.salidasDe(paquete), monedaDe(body.moneda), lang);
};

const getCliente = deCliente((_pedido, cliente) => ({ error: '', ...cliente.viajero }));

/** A count of the party: a whole number 0 to 9, or null for none; undefined when it is neither. */
function cuenta(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9
    ? value
    : undefined;
}

/** A traveller text: trimmed text or null; undefined when it is neither. */
function textoONulo(value: unknown, max: number): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value.trim().slice(0, max) : undefined;
}

function viajeroDe(
  reserva: Record<string, unknown>,
): (Viajero & { observaciones: string | null }) | undefined {
  const genero = reserva.genero ?? null;
  const nacimiento = textoONulo(reserva.nacimiento, 10);
  if (genero !== null && genero !== 'F' && genero !== 'M') return undefined;
  if (nacimiento === undefined || (nacimiento && !isDay(nacimiento))) return undefined;
  const campos = {
    nacionalidad: textoONulo(reserva.nacionalidad, 60),
    dni: textoONulo(reserva.dni, 50),
    alojamiento: textoONulo(reserva.alojamiento, 100),
    direccion: textoONulo(reserva.direccion, 100),
    habitacion: textoONulo(reserva.habitacion, 100),
    observaciones: textoONulo(reserva.observaciones, 3000),
  };
  if (Object.values(campos).some((value) => value === undefined)) return undefined;
  return {
    nacionalidad: campos.nacionalidad ?? null,
    genero,
    nacimiento: nacimiento || null,
    dni: campos.dni ?? null,
    alojamiento: campos.alojamiento ?? null,
    direccion: campos.direccion ?? null,
    habitacion: campos.habitacion ?? null,
    observaciones: campos.observaciones ?? null,
  };
}

const saveForm: Operacion = ({ store, clock, body, lang, origin }) => {
  const pedido = body.reserva;
  if (typeof pedido !== 'object' || pedido === null || Array.isArray(pedido)) {
    return refusal('reservaInvalida', lang);
  }
  const reserva = pedido as Record<string, unknown>;
  const cliente = store.cliente(identifier(reserva, 'codigo'));
  if (!cliente) return refusal('codigoInexistente', lang);

  const fecha = reserva.fecha as Record<string, unknown> | null | undefined;
  const elegida =
    typeof fecha === 'object' && fecha !== null
      ? store.salida(identifier(fecha, 'idfecha'))
      : undefined;
  if (!elegida || fecha?.comienzo !== elegida.salida.comienzo)
    return refusal('fechaNoDisponible', lang);
  if (elegida.salida.dia < earliestPayableDay(clock)) return refusal('demasiadoTarde', lang);

  const adultos = cuenta(reserva.adultos);
  const menores = cuenta(reserva.menores);
  const jubilados = cuenta(reserva.jubilados);
  const adicionales = [1, 2, 3, 4].map((n) => reserva[`adicional_${n}`] ?? false);
  const viajero = viajeroDe(reserva);
  if (
    adultos === undefined ||
    menores === undefined ||
    jubilados === undefined ||
    !adicionales.every((value) => typeof value === 'boolean') ||
    !viajero
  ) {
    return refusal('reservaInvalida', lang);
  }
  if ((adultos ?? 0) + (menores ?? 0) + (jubilados ?? 0) === 0)
    return refusal('sinPasajeros', lang);

  const { observaciones, ...datosViajero } = viajero;
  const codigoReserva = store.nuevoCodigoReserva();
  store.guardarReserva(cliente, elegida.paquete, elegida.salida, codigoReserva, {
    party: { adultos, menores, jubilados },
    adicionales: adicionales as boolean[],
    moneda: monedaDe(reserva.moneda),
    viajero: datosViajero,
    observaciones,
    confirmada: false,
  });
  for (const [key, value] of Object.entries(datosViajero) as [keyof Viajero, string | null][]) {
    if (value !== null) (cliente.viajero as Record<keyof Viajero, string | null>)[key] = value;
  }
  return {
    error: '',
    url: `${origin}/pago/${encodeURIComponent(codigoReserva)}`,
    codigo_reserva: codigoReserva,
  };
};

/** The reservation of the request's `codigoReserva`, when it belongs to the customer. */
function reservaDe(
  store: DemoStore,
  cliente: Cliente,
  codigoReserva: string | undefined,
): Reserva | undefined {
  const reserva = store.reserva(codigoReserva);
  return reserva && reserva.codigo === cliente.codigo ? reserva : undefined;
}

const getReserva = deCliente(({ store, body, lang }, cliente) => {
  const reserva = reservaDe(store, cliente, identifier(body, 'codigoReserva'));
  if (!reserva) return refusal('reservaInexistente', lang);
  return {
    error: '',
    reserva: {
      codigo_reserva: reserva.codigo_reserva,
      email: reserva.email,
      confirmada: reserva.confirmada ? '1' : '0',
      moneda: reserva.moneda,
      adultos: reserva.adultos ?? 0,
      menores: reserva.menores ?? 0,
      jubilados: reserva.jubilados ?? 0,
      precio_total: reserva.precio_total,
      precio_apagar: reserva.precio_apagar,
      alojamiento: reserva.alojamiento ?? '',
      direccion: reserva.direccion ?? '',
      habitacion: reserva.habitacion ?? '',
      observaciones: reserva.observaciones ?? '',
    },
    paquete: paqueteCompleto(reserva.paquete, lang),
    fecha: fechaRecord(reserva.paquete, reserva.salida, reserva.moneda, lang),
    proveedor: PROVEEDORES[reserva.paquete.proveedor],
  };
});

const eliminarReserva = deCliente(({ store, body, lang }, cliente) => {
  const reserva = reservaDe(store, cliente, identifier(body, 'codigoReserva'));
  if (!reserva) return refusal('reservaInexistente', lang);
  if (reserva.confirmada) return refusal('reservaPagada', lang);
  store.eliminar(reserva);
  return { error: '' };
});

export const OPERACIONES: Record<string, Operacion> = {
  login,
  obtener,
  avisosSinLeer,
  saveTokenNotification,
  programa,
  avisos,
  avisoLeer,
  loadIndex,
  buscar,
  loadDetalle,
  getCliente,
  saveForm,
  getReserva,
  eliminarReserva,
};
