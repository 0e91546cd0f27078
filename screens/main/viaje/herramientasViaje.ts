// The three trip tools on top of the programme: a booking into the phone's
// calendar, the whole trip as a calendar file, and the reminders. They use
// the programme of the customer signed in as the cache holds it, and make no
// request of their own to the site. The reminders on the phone are those of
// the customer signed in: they go when that customer's session ends.
import { getSession, isCurrent, subscribeSession, useSession } from '../../../core/sessionStore';
import { TRIP_TIME_ZONE } from '../../../core/settings';
import { currentPrograma } from '../../../data/programa';
import { I18n } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import {
  REMINDERS_AVAILABLE,
  cancelReminders,
  scheduleReminders,
} from '../../../platform/reminders';
import { eventoReserva, eventosViaje, viajeReminders, type DatosReserva } from './planViaje';

/** The session as a screen has it from the session hook. */
type ScreenSession = ReturnType<typeof useSession>;

/** The files' writing and the platform's calendar and share sheet, loaded at the first tap. */
const loadViajeFiles = () => import('./viajeFiles');

/**
 * Makes the reminders fit the programme of `session` (none while they are
 * off), where the phone has them. Nothing is scheduled for a session that has
 * ended, nor before its programme is in the cache.
 */
export async function rescheduleReminders(session: ScreenSession): Promise<void> {
  if (!REMINDERS_AVAILABLE || !isCurrent(session)) return;
  const programa = currentPrograma();
  if (!programa) return;
  await scheduleReminders(
    viajeReminders(programa.dias, TRIP_TIME_ZONE, Date.now()).map((reminder) => ({
      id: reminder.id,
      title: reminder.titulo,
      body: reminder.texto,
      at: reminder.cuando,
    })),
  );
}

/** The session whose customer's reminders may be on the phone. */
let sessionWithReminders = getSession();

// A session with a customer that ends takes its reminders with it: the
// cancelling waits behind any scheduling it started.
subscribeSession(() => {
  const previous = sessionWithReminders;
  sessionWithReminders = getSession();
  if (previous.userToken !== undefined && !isCurrent(previous)) void cancelReminders();
});

/** One confirmed booking into the calendar: the system's editor on phones, a download on the web. */
export async function addReservaToCalendar(datos: DatosReserva): Promise<void> {
  const evento = eventoReserva(datos, TRIP_TIME_ZONE);
  const opened =
    evento !== undefined &&
    (await loadViajeFiles().then(
      (tools) => tools.openInCalendar(evento, datos.codigo, I18n.t('viaje.agregar')),
      () => false,
    ));
  if (!opened) tellFailure();
}

/** The whole programme as one calendar file: the share sheet on phones, a download on the web. */
export async function exportViaje(): Promise<void> {
  const eventos = eventosViaje(currentPrograma()?.dias ?? [], TRIP_TIME_ZONE);
  const compartido = await loadViajeFiles().then(
    (tools) => tools.compartirViaje(eventos, I18n.t('viaje.exportar')),
    () => false,
  );
  if (!compartido) tellFailure();
}

function tellFailure(): void {
  showAlert(I18n.t('menu.atencion'), I18n.t('viaje.fallo'));
}
