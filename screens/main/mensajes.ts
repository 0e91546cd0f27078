// The prepared messages that the tabs hand to WhatsApp or text messaging.
// Each is joined from catalogue fragments exactly as they stand: the Spanish
// fragments end in a blank, the English and Portuguese ones do not, and no
// blank is added where a language has none.
import { MAP_SEARCH_HOST } from '../../core/settings';
import { I18n, type CatalogueKey } from '../../i18n/I18n';
import type { Position } from '../../platform/location';

/** The text of a catalogue key, in the language the message is written in. */
export type Catalogo = (key: CatalogueKey) => string;

/** The customer's name as the session holds it; absent parts read as empty. */
export type ClienteName = { Nombre?: string; Apellido?: string };

const catalogo: Catalogo = (key) => I18n.t(key);

function fullName({ Nombre, Apellido }: ClienteName): string {
  return `${Nombre ?? ''} ${Apellido ?? ''}`;
}

/** "Soy Cliente Prueba". */
export function mensajeIntro(cliente: ClienteName, t: Catalogo = catalogo): string {
  return `${t('inicio.soy')} ${fullName(cliente)}`;
}

/** "Hola, estoy libre y quisiera hacer algo el día:  3 de Mayo. Soy Cliente Prueba". */
export function mensajeDiaLibre(
  diaCorto: string,
  cliente: ClienteName,
  t: Catalogo = catalogo,
): string {
  return `${t('inicio.estoyLibre')} ${diaCorto}. ${mensajeIntro(cliente, t)}`;
}

/** "Hola, necesito que por favor me llamen. . Soy Cliente Prueba". */
export function mensajeLlamado(cliente: ClienteName, t: Catalogo = catalogo): string {
  return `${t('contacto.solicito')}. ${mensajeIntro(cliente, t)}`;
}

/**
 * A coordinate in the shortest decimal form that reads back as the same
 * number (-34.6, not -34.600000). JavaScript writes that form itself, except
 * below 1e-6, where it switches to an exponent (1e-7): those are written out.
 */
export function decimalCorto(value: number): string {
  const texto = String(value);
  const exponente = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(texto);
  if (!exponente) return texto;
  const [, signo, entero, decimales = '', ceros] = exponente;
  return `${signo}0.${'0'.repeat(Number(ceros) - 1)}${entero}${decimales}`;
}

/** The map-search address of a position: host + "maps/search/?api=1&query=lat,lon". */
export function mapLink(position: Position, host: string = MAP_SEARCH_HOST): string {
  return `${host}maps/search/?api=1&query=${decimalCorto(position.latitude)},${decimalCorto(position.longitude)}`;
}

/**
 * The emergency alert: the alert sentence and the name, and with a position
 * "Estoy aquí: Lat:… Lon:…" and its map link.
 */
export function mensajeAlerta(
  cliente: ClienteName,
  position: Position | undefined,
  t: Catalogo = catalogo,
  host: string = MAP_SEARCH_HOST,
): string {
  const aviso = `${t('alerta.mensaje')}${t('inicio.soy')} ${fullName(cliente)}.`;
  if (!position) return aviso;
  const lat = decimalCorto(position.latitude);
  const lon = decimalCorto(position.longitude);
  return `${aviso} ${t('alerta.estoy')}Lat:${lat} Lon:${lon} ${mapLink(position, host)}`;
}
