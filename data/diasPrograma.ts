// The programme reply turned into day blocks ready to show. Every text of the
// list, dates and the word for today included, is formed here, when the reply
// arrives, and stays as it is until the next load.
import { SITURL } from '../core/settings';
import { getFechaCorta, getFechaLarga, getHora } from '../i18n/Utiles';
import { fotoPaquete } from '../service/siteAddresses';
import { asObject, isOne, shown } from '../service/values';
import { diasDe, type Dia } from './dias';

/** What a booking card shows instead of, or as, its dates. */
export type FechasReserva =
  | { kind: 'excursion'; dia: string; horario: string }
  | { kind: 'paquete'; comienzo: string; fin: string }
  | { kind: 'sinConfirmar' };

export type EntradaReserva = {
  kind: 'reserva';
  key: string;
  paquete: string;
  codigo: string;
  /** Start and end as the site wrote them ("2019-05-03 09:00:00"), for the trip tools' calendar. */
  comienzo: string;
  fin: string;
  fechas: FechasReserva;
  foto: string | undefined;
};

export type EntradaViaje = {
  kind: 'llegada' | 'salida';
  key: string;
  /** The entry's `id` and `fecha` as the site wrote them. */
  id: string;
  fecha: string;
  datos: string;
  dia: string;
  hora: string;
};

/** A day with nothing planned: `fecha` is that day as the site wrote it. */
export type EntradaLibre = { kind: 'libre'; key: string; fecha: string };

export type EntradaPrograma = EntradaReserva | EntradaViaje | EntradaLibre;

export type DiaPrograma = Dia<EntradaPrograma>;

/** The days of `programa` in the reply's key order; anything but an object gives none. */
export function diasPrograma(programa: unknown, siturl: string = SITURL): DiaPrograma[] {
  const dias = asObject(programa);
  if (!dias) return [];
  return diasDe(dias, (entrada, lugar) => entradaPrograma(entrada, lugar, siturl));
}

function entradaPrograma(value: unknown, lugar: string, siturl: string): EntradaPrograma {
  const entrada = asObject(value) ?? {};
  const key = `${lugar}/${shown(entrada.id)}`;
  const fecha = shown(entrada.fecha);
  switch (entrada.tipo) {
    case 'excursion':
      return entradaReserva(asObject(entrada.reserva) ?? {}, key, siturl);
    case 'llegada':
    case 'salida':
      return {
        kind: entrada.tipo,
        key,
        id: shown(entrada.id),
        fecha,
        datos: shown(entrada.datos),
        dia: getFechaCorta(fecha),
        hora: getHora(fecha),
      };
    default:
      return { kind: 'libre', key, fecha };
  }
}

function entradaReserva(
  reserva: Record<string, unknown>,
  key: string,
  siturl: string,
): EntradaReserva {
  return {
    kind: 'reserva',
    key,
    paquete: shown(reserva.paquete),
    codigo: shown(reserva.codigo_reserva),
    comienzo: shown(reserva.comienzo),
    fin: shown(reserva.fin),
    fechas: fechasReserva(reserva),
    foto: fotoPaquete(reserva.foto_high, siturl),
  };
}

function fechasReserva(reserva: Record<string, unknown>): FechasReserva {
  if (!isOne(reserva.confirmada)) return { kind: 'sinConfirmar' };
  const comienzo = shown(reserva.comienzo);
  const fin = shown(reserva.fin);
  if (isOne(reserva.esexcursion)) {
    const horario = [getHora(comienzo), getHora(fin)].filter((hora) => hora !== '').join(' - ');
    return { kind: 'excursion', dia: getFechaCorta(comienzo), horario };
  }
  return { kind: 'paquete', comienzo: getFechaLarga(comienzo), fin: getFechaLarga(fin) };
}
