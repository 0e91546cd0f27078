// The site's data in memory: customers, reservations, notices and departures,
// laid out from the fixtures relative to the seed day, the same on every start.
import { addDays, dateTime } from './clock';
import {
  paquetePorId,
  precioExtra,
  programarSalidas,
  salidaEl,
  type Moneda,
  type Salida,
} from './catalogue';
import { AVISOS } from './fixtures/notices';
import { CLIENTES } from './fixtures/customers';
import { PAQUETES } from './fixtures/packages';
import type {
  AvisoFixture,
  ClienteFixture,
  PaqueteFixture,
  ReservaFixture,
  Viajero,
} from './fixtures/types';
import type { Localized } from './lang';

export type Cliente = {
  codigo: string;
  nombre: string;
  apellido: string;
  email: string;
  whatsapp: string;
  moneda: Moneda | null;
  llegada: { dia: string; hora: string; datos: Localized };
  salida: { dia: string; hora: string; datos: Localized };
  viajero: Viajero;
  /** The customer's push tokens, oldest first. */
  tokens: Set<string>;
};

export type Party = { adultos: number | null; menores: number | null; jubilados: number | null };

export type Reserva = Party &
  Viajero & {
    codigo_reserva: string;
    /** The access code of the customer who booked. */
    codigo: string;
    paquete: PaqueteFixture;
    salida: Salida;
    moneda: Moneda;
    adicionales: boolean[];
    precio_total: number;
    precio_apagar: number;
    email: string;
    observaciones: string | null;
    confirmada: boolean;
  };

export type Aviso = {
  idaviso: number;
  codigo: string;
  dia: string;
  tipo: string;
  titulo: Localized;
  mensaje: Localized;
  /** When it was read; null while unread. */
  leido: string | null;
  /** An unread notice that the site sends without any `leido` member. */
  sinLeido: boolean;
  infoExtra: string | null;
};

/** A request for an access code, as the sign-in form sent it. */
export type Solicitud = {
  nombre: string;
  apellido: string;
  email: string;
  llegada: string;
  salida: string;
};

/** Sizes that make DEMO1234's programme, notices and the featured list long, for benchmarks. */
export type Escala = { programa?: number; avisos?: number; paquetes?: number };

/**
 * Push tokens kept for one customer, the latest ones: a customer has a phone or
 * two, and each new install of the app brings a new token.
 */
export const TOKENS_KEPT = 20;

/** Requests for an access code kept, the latest ones: nobody reads them here. */
export const SOLICITUDES_KEPT = 1000;

/** The share of the total paid in advance to confirm a reservation. */
export const ADELANTO = 0.3;

/** The departure days and times of a booking that the fixtures place `fixture.dia` days from the seed day. */
function salidaDeFixture(
  paquete: PaqueteFixture,
  fixture: ReservaFixture,
  hoy: string,
  salidas: Salida[],
): Salida {
  const desde = addDays(hoy, fixture.dia);
  const programada = salidas.find(
    (salida) => salida.dia >= desde && salida.horario.comienzo === fixture.horario,
  );
  if (fixture.dia > 0 && programada) return programada;
  const horario =
    paquete.horarios.find((h) => h.comienzo === fixture.horario) ?? paquete.horarios[0];
  return salidaEl(paquete, desde, horario);
}

/** The total of a booking: the party at the departure's prices and discount, plus the chosen extras per person. */
export function totalDe(
  paquete: PaqueteFixture,
  party: Party,
  adicionales: boolean[],
  moneda: Moneda,
): number {
  const adultos = party.adultos ?? 0;
  const menores = party.menores ?? 0;
  const jubilados = party.jubilados ?? 0;
  const personas = adultos + menores + jubilados;
  const precios = moneda === '1' ? paquete.ars : paquete.usd;
  const base = adultos * precios.adulto + menores * precios.nino + jubilados * precios.jubilado;
  let extras = 0;
  adicionales.forEach((elegido, i) => {
    if (elegido) extras += personas * precioExtra(paquete, i, moneda);
  });
  return Math.ceil(base * (1 - paquete.descuento / 100)) + extras;
}

export function adelantoDe(total: number): number {
  return Math.ceil(total * ADELANTO);
}

export class DemoStore {
  /** The day the data was laid out from. */
  readonly hoy: string;
  readonly clientes = new Map<string, Cliente>();
  readonly reservas = new Map<string, Reserva>();
  readonly avisos: Aviso[] = [];
  readonly solicitudes: Solicitud[] = [];
  readonly salidas = new Map<number, Salida[]>();
  /** The featured list's extra entries when it is scaled: alias identifier → package. */
  readonly alias = new Map<string, PaqueteFixture>();
  escala: Escala = {};
  private siguiente = 20001;

  constructor(hoy: string) {
    this.hoy = hoy;
    for (const paquete of PAQUETES)
      this.salidas.set(paquete.idpaquete, programarSalidas(paquete, hoy));
    for (const fixture of CLIENTES) this.sembrarCliente(fixture);
    for (const [codigo, avisos] of Object.entries(AVISOS)) {
      for (const aviso of avisos) this.avisos.push(this.avisoDe(codigo, aviso));
    }
  }

  private sembrarCliente(fixture: ClienteFixture): void {
    const cliente: Cliente = {
      codigo: fixture.codigo,
      nombre: fixture.nombre,
      apellido: fixture.apellido,
      email: fixture.email,
      whatsapp: fixture.whatsapp,
      moneda: fixture.moneda,
      llegada: { ...fixture.llegada, dia: addDays(this.hoy, fixture.llegada.dia) },
      salida: { ...fixture.salida, dia: addDays(this.hoy, fixture.salida.dia) },
      viajero: { ...fixture.viajero },
      tokens: new Set(),
    };
    this.clientes.set(cliente.codigo, cliente);
    for (const reserva of fixture.reservas) {
      const paquete = paquetePorId(reserva.idpaquete);
      if (!paquete) throw new Error(`Unknown package ${reserva.idpaquete} in a booking fixture`);
      const salida = salidaDeFixture(paquete, reserva, this.hoy, this.salidasDe(paquete));
      this.guardarReserva(cliente, paquete, salida, reserva.codigo_reserva, {
        party: reserva,
        adicionales: reserva.adicionales,
        moneda: cliente.moneda ?? '1',
        viajero: cliente.viajero,
        observaciones: reserva.observaciones,
        confirmada: reserva.confirmada,
      });
    }
  }

  private avisoDe(codigo: string, fixture: AvisoFixture): Aviso {
    const dia = addDays(this.hoy, fixture.dia);
    return {
      idaviso: fixture.idaviso,
      codigo,
      dia,
      tipo: fixture.tipo,
      titulo: fixture.titulo,
      mensaje: fixture.mensaje,
      leido: fixture.leido ? dateTime(dia, '19:40') : null,
      sinLeido: fixture.sinLeido ?? false,
      infoExtra: fixture.infoDia === undefined ? null : addDays(this.hoy, fixture.infoDia),
    };
  }

  /** Keeps a push token as the customer's latest, forgetting the oldest past TOKENS_KEPT. */
  keepToken(cliente: Cliente, token: string): void {
    cliente.tokens.delete(token);
    cliente.tokens.add(token);
    for (const oldest of cliente.tokens) {
      if (cliente.tokens.size <= TOKENS_KEPT) break;
      cliente.tokens.delete(oldest);
    }
  }

  /** Keeps a request for an access code, forgetting the oldest past SOLICITUDES_KEPT. */
  keepSolicitud(solicitud: Solicitud): void {
    this.solicitudes.push(solicitud);
    if (this.solicitudes.length > SOLICITUDES_KEPT) this.solicitudes.shift();
  }

  /** The customer of an access code, in any case, blanks around it ignored. */
  cliente(codigo: unknown): Cliente | undefined {
    if (typeof codigo !== 'string') return undefined;
    return this.clientes.get(codigo.trim().toUpperCase());
  }

  salidasDe(paquete: PaqueteFixture): Salida[] {
    return this.salidas.get(paquete.idpaquete) ?? [];
  }

  /** A scheduled departure by its identifier. */
  salida(idfecha: unknown): { paquete: PaqueteFixture; salida: Salida } | undefined {
    if (typeof idfecha !== 'string') return undefined;
    const paquete = paquetePorId(idfecha.split('-')[0]);
    const salida = paquete && this.salidasDe(paquete).find((s) => s.idfecha === idfecha);
    return paquete && salida ? { paquete, salida } : undefined;
  }

  /** A package by the identifier the lists gave out, scaled aliases included. */
  paquete(idpaquete: unknown): PaqueteFixture | undefined {
    return paquetePorId(idpaquete) ?? this.alias.get(String(idpaquete));
  }

  /** A reservation by its code, in any case (the payment page hands it back lower-cased). */
  reserva(codigoReserva: unknown): Reserva | undefined {
    if (typeof codigoReserva !== 'string') return undefined;
    return this.reservas.get(codigoReserva.trim().toUpperCase());
  }

  reservasDe(cliente: Cliente): Reserva[] {
    return [...this.reservas.values()].filter((reserva) => reserva.codigo === cliente.codigo);
  }

  avisosDe(cliente: Cliente): Aviso[] {
    return this.avisos.filter((aviso) => aviso.codigo === cliente.codigo);
  }

  nuevoCodigoReserva(): string {
    return `TT${this.siguiente++}`;
  }

  guardarReserva(
    cliente: Cliente,
    paquete: PaqueteFixture,
    salida: Salida,
    codigoReserva: string,
    datos: {
      party: Party;
      adicionales: boolean[];
      moneda: Moneda;
      viajero: Viajero;
      observaciones: string | null;
      confirmada: boolean;
    },
  ): Reserva {
    const total = totalDe(paquete, datos.party, datos.adicionales, datos.moneda);
    const reserva: Reserva = {
      codigo_reserva: codigoReserva,
      codigo: cliente.codigo,
      paquete,
      salida,
      moneda: datos.moneda,
      adultos: datos.party.adultos,
      menores: datos.party.menores,
      jubilados: datos.party.jubilados,
      adicionales: datos.adicionales,
      precio_total: total,
      precio_apagar: adelantoDe(total),
      email: cliente.email,
      ...datos.viajero,
      observaciones: datos.observaciones,
      confirmada: datos.confirmada,
    };
    this.reservas.set(codigoReserva, reserva);
    return reserva;
  }

  eliminar(reserva: Reserva): void {
    this.reservas.delete(reserva.codigo_reserva);
  }

  /** Lays out DEMO1234's programme, notices or the featured list at the given sizes. */
  escalar(escala: Escala): void {
    const demo = this.clientes.get('DEMO1234');
    if (!demo) return;
    this.escala = { ...this.escala, ...escala };
    if (escala.programa !== undefined) this.escalarPrograma(demo, escala.programa);
    if (escala.avisos !== undefined) this.escalarAvisos(demo, escala.avisos);
    if (escala.paquetes !== undefined) {
      this.alias.clear();
      for (let i = PAQUETES.length; i < escala.paquetes; i++) {
        const paquete = PAQUETES[i % PAQUETES.length];
        this.alias.set(`${paquete.idpaquete}-${Math.floor(i / PAQUETES.length)}`, paquete);
      }
    }
  }

  /** N entries over N days from the arrival: arrival, bookings every other day, free days, departure. */
  private escalarPrograma(demo: Cliente, entradas: number): void {
    for (const reserva of this.reservasDe(demo)) this.eliminar(reserva);
    const desde = demo.llegada.dia;
    demo.salida = { ...demo.salida, dia: addDays(desde, Math.max(entradas - 1, 0)) };
    const excursiones = PAQUETES.filter(
      (paquete) => paquete.esexcursion && paquete.horarios.length > 0,
    );
    for (let i = 1; i < entradas - 1; i += 2) {
      const paquete = excursiones[i % excursiones.length];
      const salida = salidaEl(paquete, addDays(desde, i), paquete.horarios[0]);
      this.guardarReserva(demo, paquete, salida, `TB${String(i).padStart(5, '0')}`, {
        party: { adultos: 2, menores: 0, jubilados: 0 },
        adicionales: [false, false, false, false],
        moneda: demo.moneda ?? '1',
        viajero: demo.viajero,
        observaciones: '',
        confirmada: i % 4 === 1,
      });
    }
  }

  private escalarAvisos(demo: Cliente, cantidad: number): void {
    const propios = this.avisosDe(demo);
    const modelos = propios.length > 0 ? propios : this.avisos;
    for (const aviso of propios) this.avisos.splice(this.avisos.indexOf(aviso), 1);
    for (let i = 0; i < cantidad; i++) {
      const modelo = modelos[i % modelos.length];
      const dia = addDays(this.hoy, -Math.floor(i / 3));
      this.avisos.push({
        ...modelo,
        idaviso: 9000 + i,
        codigo: demo.codigo,
        dia,
        leido: i % 3 === 0 ? null : dateTime(dia, '19:40'),
        sinLeido: false,
      });
    }
  }
}
