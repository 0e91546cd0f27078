// The trip's calendar files on their way out: one booking to the phone's
// calendar, the whole trip to the share sheet (on the web, each a download).
// Loaded at the first tap on either tool, with the calendar file's writer
// and the platform's calendar and share sheet (a file of its own on the web).
import { TRIP_TIME_ZONE } from '../../../core/settings';
import { addToCalendar } from '../../../platform/calendar';
import { shareFile, type TextFile } from '../../../platform/shareFile';
import { icsFile } from './icsFile';
import type { EventoViaje } from './planViaje';

const TIPO_ICS = 'text/calendar';
const VIAJE_FILE_NAME = 'tralco-viaje.ics';

/** The booking's event into the calendar, under its code; false when nothing was opened. */
export async function openInCalendar(
  evento: EventoViaje,
  codigo: string,
  titulo: string,
): Promise<boolean> {
  const file = textFileOf([evento], `tralco-${nombreSeguro(codigo)}.ics`);
  if (!file) return false;
  return addToCalendar(
    {
      title: evento.titulo,
      startDate: new Date(evento.inicio),
      endDate: new Date(evento.fin),
      notes: evento.notas,
      timeZone: TRIP_TIME_ZONE,
    },
    file,
    titulo,
  );
}

/** The trip's events as one file to the share sheet; false when it was not handed over. */
export async function compartirViaje(eventos: EventoViaje[], titulo: string): Promise<boolean> {
  const file = textFileOf(eventos, VIAJE_FILE_NAME);
  return file ? shareFile(file, titulo) : false;
}

function textFileOf(eventos: EventoViaje[], nombre: string): TextFile | undefined {
  const texto = icsFile(eventos, Date.now());
  return texto === undefined ? undefined : { name: nombre, text: texto, mimeType: TIPO_ICS };
}

/** A reservation code as part of a file name: letters, digits, "-" and "_" only. */
function nombreSeguro(codigo: string): string {
  return codigo.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'reserva';
}
