// Date texts from the site's date strings, two-digit numbers, and the
// hand-over of prepared messages to WhatsApp or text messaging.
import { Platform } from 'react-native';

import { internationalNumber } from '../core/agencyNumber';
import { AGENCY_NUMBER, TRIP_TIME_ZONE } from '../core/settings';
import { dayTextAt } from '../core/zonedTime';
import { openURL } from '../platform/openURL';
import { uriComponent } from '../service/uriComponent';
import { leadingZero, leerFecha, leerFechaHora, textoFecha } from './fechas';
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
  const fecha = leerFecha(texto);
  if (!fecha) return '';
  if (esHoy(fecha)) return I18n.t('fechas.hoy');
  return `${nombreDia(fecha)} ${fecha.getDate()}, ${nombreMes(fecha)}, ${fecha.getFullYear()}`;
}

/** Short date of a site date ("3 de Mayo"), or the word for today. */
export function getFechaCorta(texto: string): string {
  const fecha = leerFecha(texto);
  if (!fecha) return '';
  return esHoy(fecha) ? I18n.t('fechas.hoy') : diaYMes(fecha);
}

/** Short date and time of a site date-time ("3 de Mayo 9:05"); a start today reads like any other day. */
export function getFechaLarga(texto: string): string {
  const fecha = leerFecha(texto);
  if (!fecha) return '';
  const hora = getHora(texto);
  return hora ? `${diaYMes(fecha)} ${hora}` : diaYMes(fecha);
}

/** Time of day of a site date-time: hours without a leading zero, minutes with two digits ("9:05"). */
export function getHora(texto: string): string {
  const momento = leerFechaHora(texto);
  return momento ? `${momento.getHours()}:${leadingZero(momento.getMinutes())}` : '';
}

/** Day, month and time of a moment of the phone's clock ("24/12 9:05"), as the app writes a time. */
export function getMomentoCorto(ms: number): string {
  const momento = new Date(ms);
  if (Number.isNaN(momento.getTime())) return '';
  const dia = `${leadingZero(momento.getDate())}/${leadingZero(momento.getMonth() + 1)}`;
  return `${dia} ${momento.getHours()}:${leadingZero(momento.getMinutes())}`;
}

/** The two apps a message to the agency can be handed to. */
export type AppMensajes = 'whatsapp' | 'sms';

/** WhatsApp first and text messaging when WhatsApp does not open: the order of every message. */
export const WHATSAPP_PRIMERO: readonly AppMensajes[] = ['whatsapp', 'sms'];

/** Text messaging first: what reaches the agency from a phone with no connection for WhatsApp. */
export const SMS_PRIMERO: readonly AppMensajes[] = ['sms', 'whatsapp'];

/**
 * The number that messages and calls to the agency go to, in international
 * form ("+5492944435208"). `numero` is the one the tables hold for it
 * (`inicio.whatsapp`); where that is empty, as the tables ship, the agency's
 * WhatsApp number of `inicio.whatsapp2` serves. A build for an agency that
 * deploys its own gives EXPO_PUBLIC_AGENCY_NUMBER, which replaces both.
 */
export function numeroAgencia(numero: string = I18n.t('inicio.whatsapp')): string {
  return (
    AGENCY_NUMBER || internationalNumber(numero) || internationalNumber(I18n.t('inicio.whatsapp2'))
  );
}

/**
 * The WhatsApp address of a message, and the text-message address to try
 * when WhatsApp does not open. WhatsApp takes the number's digits, text
 * messaging the number with its "+"; a number that is none adds nothing.
 */
export function direccionesMensaje(
  number: string,
  text: string,
  os: typeof Platform.OS,
): Record<AppMensajes, string> {
  const numero = internationalNumber(number);
  const mensaje = uriComponent(text);
  return {
    whatsapp: `whatsapp://send?text=${mensaje}&phone=${numero.slice(1)}`,
    sms: `sms:${numero}${os === 'ios' ? '&body=' : '?body='}${mensaje}`,
  };
}

/**
 * Hands a prepared message for the agency to each app of `orden` in turn
 * until one opens. Resolves to the app that took it, or undefined when none
 * did. `number` is as for numeroAgencia.
 */
export async function entregarMensaje(
  number: string,
  text: string,
  orden: readonly AppMensajes[] = WHATSAPP_PRIMERO,
): Promise<AppMensajes | undefined> {
  const direcciones = direccionesMensaje(numeroAgencia(number), text, Platform.OS);
  for (const app of orden) {
    if (await openURL(direcciones[app])) {
      console.log(`The message was handed to ${app === 'sms' ? 'text messaging' : 'WhatsApp'}`);
      return app;
    }
  }
  return undefined;
}

/** Hands a prepared message to WhatsApp or, when WhatsApp does not open, to text messaging. */
export function escribir(number: string, text: string): void {
  void entregarMensaje(number, text);
}

/** Whether the site's day is today on the trip's clock, whatever zone the phone is set to. */
function esHoy(fecha: Date): boolean {
  return textoFecha(fecha) === hoyEnViaje(Date.now());
}

/** Today on the trip's clock at the last instant asked for: a long list asks once per millisecond, not once per date. */
let hoy = { at: Number.NaN, dia: '' };

function hoyEnViaje(ahora: number): string {
  if (hoy.at !== ahora) hoy = { at: ahora, dia: dayTextAt(ahora, TRIP_TIME_ZONE) };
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
