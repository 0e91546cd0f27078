// Date texts from the site's date strings, and two-digit numbers.
import { TRIP_TIME_ZONE } from '../core/settings';
import { dayTextAt } from '../core/zonedTime';
import { leadingZero, readFecha, readFechaHora, textoFecha } from './fechas';
import { I18n } from './I18n';

export { leadingZero };

const DIAS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'] as const;
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** Full date of a site date ("Viernes 3, Mayo, 2019"), or the word for today. */
export function getFechaCompleta(texto: string): string {
  const fecha = readFecha(texto);
  if (!fecha) return '';
  if (isToday(fecha)) return I18n.t('fechas.hoy');
  return `${nombreDia(fecha)} ${fecha.getDate()}, ${nombreMes(fecha)}, ${fecha.getFullYear()}`;
}

/** Short date of a site date ("3 de Mayo"), or the word for today. */
export function getFechaCorta(texto: string): string {
  const fecha = readFecha(texto);
  if (!fecha) return '';
  return isToday(fecha) ? I18n.t('fechas.hoy') : diaYMes(fecha);
}

/** Short date and time of a site date-time ("3 de Mayo 9:05"); a start today reads like any other day. */
export function getFechaLarga(texto: string): string {
  const fecha = readFecha(texto);
  if (!fecha) return '';
  const hora = getHora(texto);
  return hora ? `${diaYMes(fecha)} ${hora}` : diaYMes(fecha);
}

/** Time of day of a site date-time: hours without a leading zero, minutes with two digits ("9:05"). */
export function getHora(texto: string): string {
  const dateTime = readFechaHora(texto);
  return dateTime ? `${dateTime.getHours()}:${leadingZero(dateTime.getMinutes())}` : '';
}

/** Day, month and time of a moment of the phone's clock ("24/12 9:05"), as the app writes a time. */
export function getShortDateTime(ms: number): string {
  const dateTime = new Date(ms);
  if (Number.isNaN(dateTime.getTime())) return '';
  const dia = `${leadingZero(dateTime.getDate())}/${leadingZero(dateTime.getMonth() + 1)}`;
  return `${dia} ${dateTime.getHours()}:${leadingZero(dateTime.getMinutes())}`;
}

/** Whether the site's day is today on the trip's clock, whatever zone the phone is set to. */
function isToday(fecha: Date): boolean {
  return textoFecha(fecha) === hoyEnViaje(Date.now());
}

/** Today on the trip's clock at the last instant asked for: a long list asks once per millisecond, not once per date. */
let hoy = { at: Number.NaN, dia: '' };

function hoyEnViaje(now: number): string {
  if (hoy.at !== now) hoy = { at: now, dia: dayTextAt(now, TRIP_TIME_ZONE) };
  return hoy.dia;
}

function diaYMes(fecha: Date): string {
  return `${fecha.getDate()}${I18n.t('fechas.conector')} ${nombreMes(fecha)}`;
}

function nombreDia(fecha: Date): string {
  return I18n.t(`fechas.${DIAS[fecha.getDay()]}`);
}

function nombreMes(fecha: Date): string {
  return I18n.t(`fechas.${MESES[fecha.getMonth()]}`);
}
