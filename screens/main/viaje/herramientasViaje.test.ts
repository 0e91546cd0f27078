import AsyncStorage from '@react-native-async-storage/async-storage';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import * as Sharing from 'expo-sharing';
import ICAL from 'ical.js';

import { waitFor } from '@testing-library/react-native';

import { clearSignIn, getSession } from '../../../core/sessionStore';
import { programaKey } from '../../../data/programa';
import { queryClient } from '../../../data/queryClient';
import { showAlert } from '../../../platform/alert';
import type { FakeNotifications } from '../../../test-utils/fakeNotifications';
import { signedInAs } from '../../../test-utils/session';
import { clockFrom } from '../../../test-utils/tabTesting';
import { addReservaToCalendar, exportViaje, rescheduleReminders } from './herramientasViaje';

jest.mock('expo-notifications', () =>
  require('../../../test-utils/fakeNotifications').fakeNotifications(),
);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const notifications: FakeNotifications = jest.requireMock('expo-notifications');
const fake = notifications.__fake;
const files: Map<string, string> = jest.requireMock('expo-file-system').__files;
const editor = createEventInCalendarAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

const NOW = Date.parse('2025-03-09T12:00:00Z');

function reserva(codigo: string, comienzo: string, fin: string, confirmada = '1') {
  return {
    id: codigo,
    tipo: 'excursion',
    reserva: {
      codigo_reserva: codigo,
      paquete: `Paquete ${codigo}`,
      confirmada,
      esexcursion: '1',
      comienzo,
      fin,
    },
  };
}

const PROGRAMA = {
  '2025-03-08': [
    { id: 'llegada', tipo: 'llegada', fecha: '2025-03-08 08:15:00', datos: 'Vuelo AR 1672' },
  ],
  '2025-03-10': [
    reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00'),
    reserva('TT2', '2025-03-10 15:00:00', '2025-03-10 18:00:00'),
    reserva('TT5', '2025-03-10 20:00:00', '2025-03-10 23:00:00', '0'),
  ],
  '2025-03-11': [reserva('TT3', '2025-03-11 10:00:00', '2025-03-11 12:00:00')],
  '2025-03-12': [
    { id: 'salida', tipo: 'salida', fecha: '2025-03-12 06:05:00', datos: 'Vuelo AR 1673' },
  ],
};

/** The programme loaded for the session in force, as the cache holds a reply, and the reminders made from it. */
function load(programa: Record<string, unknown[]>) {
  queryClient.setQueryData(programaKey(getSession()), { programa, proximas: 0 });
  return rescheduleReminders(getSession());
}

function programados() {
  return [...fake.scheduled.values()]
    .map((r) => [r.content.title, r.content.body, new Date(r.trigger.date).toISOString()])
    .sort((a, b) => a[2].localeCompare(b[2]));
}

beforeEach(async () => {
  jest.clearAllMocks();
  clockFrom(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signedInAs();
  fake.scheduled.clear();
  fake.permission = 'granted';
  files.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reminders of a loaded programme', () => {
  test('each load schedules the reminders ahead of the confirmed bookings and the departure', async () => {
    await load(PROGRAMA);
    expect(programados()).toEqual([
      ['Mañana: Paquete TT1', 'Salida a las 9:00', '2025-03-09T23:00:00.000Z'],
      ['Mañana: Paquete TT2', 'Salida a las 15:00', '2025-03-09T23:00:00.000Z'],
      ['Paquete TT1', 'Sale en una hora (9:00)', '2025-03-10T11:00:00.000Z'],
      ['Paquete TT2', 'Sale en una hora (15:00)', '2025-03-10T17:00:00.000Z'],
      ['Mañana: Paquete TT3', 'Salida a las 10:00', '2025-03-10T23:00:00.000Z'],
      ['Paquete TT3', 'Sale en una hora (10:00)', '2025-03-11T12:00:00.000Z'],
      ['Mañana: Salida', 'Vuelo AR 1673', '2025-03-11T23:00:00.000Z'],
    ]);
  });

  test('a second load with one booking deleted and one moved cancels and schedules exactly what changed', async () => {
    await load(PROGRAMA);
    const before = new Map(fake.scheduled);
    jest.clearAllMocks();
    await load({
      ...PROGRAMA,
      '2025-03-10': [reserva('TT1', '2025-03-10 09:00:00', '2025-03-10 13:30:00')],
      '2025-03-11': [reserva('TT3', '2025-03-11 11:30:00', '2025-03-11 13:00:00')],
    });
    const cancelados = notifications.cancelScheduledNotificationAsync.mock.calls.map(
      ([id]) => before.get(id)?.content.title,
    );
    expect(cancelados.sort()).toEqual([
      'Mañana: Paquete TT2',
      'Mañana: Paquete TT3',
      'Paquete TT2',
      'Paquete TT3',
    ]);
    const newlyScheduled = notifications.scheduleNotificationAsync.mock.calls.map(([r]) => [
      r.content.title,
      r.content.body,
      new Date(r.trigger.date).toISOString(),
    ]);
    expect(newlyScheduled).toEqual([
      ['Mañana: Paquete TT3', 'Salida a las 11:30', '2025-03-10T23:00:00.000Z'],
      ['Paquete TT3', 'Sale en una hora (11:30)', '2025-03-11T13:30:00.000Z'],
    ]);
    expect(fake.scheduled.size).toBe(5);
  });

  test('the same programme loaded again schedules nothing twice', async () => {
    await load(PROGRAMA);
    await load(PROGRAMA);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(7);
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  test('a booking that became unconfirmed loses its reminders', async () => {
    await load(PROGRAMA);
    await load({ ...PROGRAMA, '2025-03-11': [reserva('TT3', '2025-03-11 10:00:00', '', '0')] });
    expect(programados().map(([titulo]) => titulo)).not.toContain('Paquete TT3');
    expect(fake.scheduled.size).toBe(5);
  });

  test('the sign-out cancels them all, and the programme goes with it', async () => {
    await load(PROGRAMA);
    await clearSignIn();
    await waitFor(() => expect(fake.scheduled.size).toBe(0));
    await rescheduleReminders(getSession());
    expect(fake.scheduled.size).toBe(0);
  });

  test('a session that has ended schedules nothing, even for the customer signed in after it', async () => {
    const endedSession = getSession();
    await signedInAs({ codigo: 'OTRO5678' });
    await load(PROGRAMA);
    fake.scheduled.clear();
    jest.clearAllMocks();
    await rescheduleReminders(endedSession);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('nothing is planned before the programme is in the cache: the reminders there stay', async () => {
    await load(PROGRAMA);
    queryClient.clear();
    await rescheduleReminders(getSession());
    expect(fake.scheduled.size).toBe(7);
  });
});

describe('the calendar', () => {
  test('a booking goes to the system event editor, in the trip zone', async () => {
    await addReservaToCalendar({
      paquete: 'Paquete TT1',
      codigo: 'TT1',
      comienzo: '2025-03-10 09:00:00',
      fin: '2025-03-10 13:30:00',
    });
    expect(editor).toHaveBeenCalledWith({
      title: 'Paquete TT1',
      startDate: new Date('2025-03-10T12:00:00Z'),
      endDate: new Date('2025-03-10T16:30:00Z'),
      notes:
        'Su código de reserva es: TT1\nTralco Travel Leg: 17245 · +54 294 4435208 · reservas@tralcotravel.com.ar',
      timeZone: 'America/Argentina/Buenos_Aires',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a booking whose start cannot be read opens nothing and says so', async () => {
    await addReservaToCalendar({ paquete: 'X', codigo: 'TT1', comienzo: 'pronto', fin: '' });
    expect(editor).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Atención',
      'No se pudo abrir el calendario en este teléfono.',
    );
  });

  test('the trip is written as tralco-viaje.ics and handed to the share sheet', async () => {
    await load(PROGRAMA);
    await exportViaje();
    expect(share).toHaveBeenCalledWith('file:///cache/tralco-viaje.ics', {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: 'Exportar viaje',
    });
    const calendar = new ICAL.Component(
      ICAL.parse(files.get('file:///cache/tralco-viaje.ics') ?? ''),
    );
    expect(
      calendar
        .getAllSubcomponents('vevent')
        .map((evento) => evento.getFirstPropertyValue('summary')),
    ).toEqual(['Llegada', 'Paquete TT1', 'Paquete TT2', 'Paquete TT3', 'Salida']);
  });

  test('after the sign-out, the trip file holds nothing of the customer before', async () => {
    await load(PROGRAMA);
    await clearSignIn();
    await exportViaje();
    expect(files.get('file:///cache/tralco-viaje.ics') ?? '').not.toContain('Paquete TT1');
  });

  test('a share sheet that fails says so', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await exportViaje();
    expect(showAlert).toHaveBeenCalledWith(
      'Atención',
      'No se pudo abrir el calendario en este teléfono.',
    );
  });

  test.each([
    [
      'a booking',
      (tools: typeof import('./herramientasViaje')) =>
        tools.addReservaToCalendar({
          paquete: 'X',
          codigo: 'TT1',
          comienzo: '2025-03-10 09:00:00',
          fin: '2025-03-10 13:30:00',
        }),
    ],
    ['the trip', (tools: typeof import('./herramientasViaje')) => tools.exportViaje()],
  ])('%s whose tools file cannot be loaded (offline) says so', async (_case, use) => {
    let tools: typeof import('./herramientasViaje') | undefined;
    let alert: jest.Mock | undefined;
    jest.isolateModules(() => {
      jest.doMock('./viajeFiles', () => {
        throw new Error('offline');
      });
      tools = require('./herramientasViaje');
      alert = require('../../../platform/alert').showAlert;
    });
    await use(tools!);
    expect(alert).toHaveBeenCalledWith(
      'Atención',
      'No se pudo abrir el calendario en este teléfono.',
    );
    expect(editor).not.toHaveBeenCalled();
    jest.dontMock('./viajeFiles');
  });
});
