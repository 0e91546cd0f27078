// The three trip tools on top of the programme: a booking into the phone's
// calendar, the whole trip as a calendar file, and the reminders. They use
// the programme as last loaded and make no request of their own to the site.
import { TRIP_TIME_ZONE } from '../../../core/settings';
import { I18n } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import { addToCalendar } from '../../../platform/calendar';
import {
  REMINDERS_AVAILABLE,
  cancelReminders,
  scheduleReminders,
} from '../../../platform/reminders';
import { shareFile, type TextFile } from '../../../platform/shareFile';
import type { DiaPrograma } from '../../../data/diasPrograma';
import { archivoIcs } from './archivoIcs';
import {
  eventoReserva,
  eventosViaje,
  recordatoriosViaje,
  type DatosReserva,
  type EventoViaje,
} from './planViaje';

const TIPO_ICS = 'text/calendar';
const ARCHIVO_VIAJE = 'tralco-viaje.ics';

/** The programme as last loaded, for the export and the reminders; none after sign-out. */
let programa: readonly DiaPrograma[] = [];

/** Keeps the programme just loaded and makes the reminders fit it, where the phone has them. */
export function programaCargado(dias: readonly DiaPrograma[]): void {
  programa = dias;
  // A long programme takes a while to plan, before the list is drawn.
  if (REMINDERS_AVAILABLE) void reprogramarRecordatorios();
}

/** Schedules the reminders of the kept programme that still lie ahead (none while they are off). */
export function reprogramarRecordatorios(): Promise<void> {
  return scheduleReminders(
    recordatoriosViaje(programa, TRIP_TIME_ZONE, Date.now()).map((recordatorio) => ({
      id: recordatorio.id,
      title: recordatorio.titulo,
      body: recordatorio.texto,
      at: recordatorio.cuando,
    })),
  );
}

/** At sign-out: the programme is dropped and every reminder cancelled. */
export async function olvidarViaje(): Promise<void> {
  programa = [];
  await cancelReminders();
}

/** One confirmed booking into the calendar: the system's editor on phones, a download on the web. */
export async function agregarAlCalendario(datos: DatosReserva): Promise<void> {
  const evento = eventoReserva(datos, TRIP_TIME_ZONE);
  const archivo = evento && archivoDe([evento], `tralco-${nombreSeguro(datos.codigo)}.ics`);
  const abierto =
    evento && archivo
      ? await addToCalendar(
          {
            title: evento.titulo,
            startDate: new Date(evento.inicio),
            endDate: new Date(evento.fin),
            notes: evento.notas,
            timeZone: TRIP_TIME_ZONE,
          },
          archivo,
          I18n.t('viaje.agregar'),
        )
      : false;
  if (!abierto) avisarFallo();
}

/** The whole kept programme as one calendar file: the share sheet on phones, a download on the web. */
export async function exportarViaje(): Promise<void> {
  const archivo = archivoDe(eventosViaje(programa, TRIP_TIME_ZONE), ARCHIVO_VIAJE);
  if (!archivo || !(await shareFile(archivo, I18n.t('viaje.exportar')))) avisarFallo();
}

function archivoDe(eventos: EventoViaje[], nombre: string): TextFile | undefined {
  const texto = archivoIcs(eventos, Date.now());
  return texto === undefined ? undefined : { name: nombre, text: texto, mimeType: TIPO_ICS };
}

/** A reservation code as part of a file name: letters, digits, "-" and "_" only. */
function nombreSeguro(codigo: string): string {
  return codigo.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'reserva';
}

function avisarFallo(): void {
  showAlert(I18n.t('menu.atencion'), I18n.t('viaje.fallo'));
}
