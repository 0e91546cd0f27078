/*
 * Drives the departure selection as a customer would, from the day and start time through the
 * party and extras to the request handed to the `Reservar` screen. The package detail is put in
 * the query cache before each render, under the key of the current session, so the customer must
 * be signed in first. Taps change the screen, and the results are read from accessible names, from
 * the props the date field double records and from the mocked `navigate`. The expected totals all
 * follow from the departures defined at the top, so changing a price there changes many tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { goBack, navigate } from '../../../core/navigation';
import { getSession } from '../../../core/sessionStore';
import { detalleKey } from '../../../data/paquetes';
import { queryClient } from '../../../data/queryClient';
import { escribir } from '../../../ui/agencyMessage';
import type { Fecha } from '../../../service/records';
import { WebService } from '../../../service/WebService';
import { setNow, tripTime } from '../../../test-utils/clock';
import { dateFields, shownTexts } from '../../../test-utils/fieldDoubles';
import { renderScreen, signedInAs, type Cliente } from '../../../test-utils/session';
import { ExcursionF } from './ExcursionF';

// Jest lifts these mocks above the imports, so the screen is loaded with the doubles already in
// place. `POST` exists just to be watched: the check after each test fails if it was called.
jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
// Only the sending is replaced; the rest of the module stays real.
jest.mock('../../../ui/agencyMessage', () => ({
  ...jest.requireActual('../../../ui/agencyMessage'),
  escribir: jest.fn(),
}));
// Both controls come from the same doubles, which offer each option as a button named "label:
// option" and record the date field's props in `dateFields`. The `require` stands inside the
// factory because a lifted mock cannot use the imports of the file.
jest.mock('../../../ui/controls/SelectField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('../../../ui/controls/DateField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const HORARIO = 'Elegir horario';

/**
 * No discount, and extra 2 is the one on offer: its flag is the text '1', while that of extra 1 is
 * '0'.
 */
const manana: Fecha = {
  idfecha: 'F-1',
  comienzo: '2030-05-04 09:00:00',
  fin: '2030-05-04 13:30:00',
  precio: 100,
  precio_jubilado: 80,
  precio_nino: 50,
  descuento: 0,
  mostarA1: '0',
  mostarA2: '1',
  adicional2_desc: 'Almuerzo',
  adicional2_precio: 30,
  adicional2_extra: 'Menú del día',
};
/**
 * The discounted departure, with the flag of extra 1 as a number this time. Extra 2 has a price
 * but no flag, so it must be neither offered nor charged.
 */
const tarde: Fecha = {
  idfecha: 'F-2',
  comienzo: '2030-05-04 15:00:00',
  fin: '2030-05-04 18:00:00',
  precio: 117,
  precio_jubilado: 90,
  precio_nino: 60,
  descuento: 7,
  mostarA1: 1,
  adicional1_desc: 'Traslado',
  adicional1_precio: 12.25,
  adicional1_extra: 'Desde el hotel',
  adicional2_precio: 40,
};
/**
 * A departure on another day with no id and few prices.
 */
const otherDia: Fecha = {
  comienzo: '2030-05-06 10:00:00',
  fin: '2030-05-06 12:00:00',
  precio: 10,
  descuento: 0,
};
const paquete = { nombre: 'Cerro Catedral', foto_high: 'c.jpg', edadmenor: 12 };

/** The detail screen has just loaded `datos` for package 11: the selection reads it from the cache. */
async function conDetalle(datos: Record<string, unknown>, params: Record<string, unknown> = {}) {
  // The key is built from the session at this moment; signing in another customer afterwards could
  // leave the screen looking under a different key.
  queryClient.setQueryData(detalleKey(getSession(), 11), datos);
  (useRoute as jest.Mock).mockReturnValue({
    params: { idpaquete: 11, monedaStr: 'AR$', ...params },
  });
  await renderScreen(<ExcursionF />);
}

function open(params: Record<string, unknown> = {}) {
  return conDetalle({ paquete, fechasCargadas: [manana, tarde, otherDia] }, params);
}

/** The customer of these tests, with bookable days up to 2030. */
function clienteCon(valores: Cliente = {}) {
  // `valores` comes last so that a test can replace any of these defaults.
  return signedInAs({
    nombre: 'Ana',
    apellido: 'Pérez',
    minDate: '',
    maxDate: '2030-12-31',
    ...valores,
  });
}

async function choose(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Matched by its ending, because the total stands before the word in the button's name.
 */
function continueButton() {
  return screen.getByRole('button', { name: /Continuar$/ });
}

/**
 * The params of the latest `navigate` call. It throws when there was none, so a tap that did
 * nothing fails the test here.
 */
function reservaEnviada() {
  return (navigate as jest.Mock).mock.calls.at(-1)[1];
}

// At 10:00 on 3 May the earliest day is 4 May, the day of `manana` and `tarde`, so most tests find
// their start times without choosing a day.
beforeEach(async () => {
  (navigate as jest.Mock).mockReset();
  (escribir as jest.Mock).mockReset();
  (WebService.POST as jest.Mock).mockReset();
  setNow(tripTime('2030-05-03 10:00'));
  await clienteCon();
});

afterEach(() => {
  // The screen asks the site for nothing: it starts from the detail in hand.
  expect(WebService.POST).not.toHaveBeenCalled();
  jest.useRealTimers();
});

describe('earliest day', () => {
  // The step is at 16:00: before it the earliest day is one day ahead, from it on two. 31 December
  // at 17:00 therefore gives 2 January, across the year's end. In the last case the clock alone
  // would give 4 May, and the later 6 May replaces it.
  test.each([
    ['15:59 gives tomorrow', tripTime('2030-05-03 15:59'), '', '2030-05-04'],
    ['16:00 gives the day after tomorrow', tripTime('2030-05-03 16:00'), '', '2030-05-05'],
    ['31 December at 17:00 gives 2 January', tripTime('2029-12-31 17:00'), '', '2030-01-02'],
    ['a later minDate wins', tripTime('2030-05-03 10:00'), '2030-05-06', '2030-05-06'],
  ])('%s', async (_caso, now, minDate, esperado) => {
    // The clock and the customer replace those of `beforeEach` and must be set before the screen
    // opens, which works out the day from them.
    setNow(now);
    await clienteCon({ minDate });
    await open();
    expect(dateFields.Fecha).toMatchObject({
      value: esperado,
      minDate: esperado,
      maxDate: '2030-12-31',
    });
  });

  it('opens on the searched day, still bounded by the earliest day', async () => {
    // The searched day moves the value alone; the lower bound stays at 4 May, so the customer can
    // still go back to an earlier day.
    await open({ pasarFecha: '2030-05-06' });
    expect(dateFields.Fecha).toMatchObject({ value: '2030-05-06', minDate: '2030-05-04' });
    expect(screen.getByRole('button', { name: `${HORARIO}: 10:00hs - 12:00hs` })).toBeTruthy();
  });
});

describe('day and start time', () => {
  it('offers the start times of the day and nothing more until one is chosen', async () => {
    await open();
    expect(screen.getByRole('button', { name: `${HORARIO}: 09:00hs - 13:30hs` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${HORARIO}: 15:00hs - 18:00hs` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Continuar$/ })).toBeNull();
    expect(screen.queryByText('Adultos:')).toBeNull();
  });

  it('leaves only the placeholder on a day without departures', async () => {
    await open();
    // The handler is called directly on the recorded props, so `act` is needed for the new state
    // to be rendered before the check. No departure starts on 5 May.
    await act(async () => dateFields.Fecha.onChange?.('2030-05-05'));
    expect(screen.getAllByRole('button', { name: new RegExp(`^${HORARIO}: `) })).toHaveLength(1);
  });

  it('shows the prices, the party and the extras of the chosen departure', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);

    const lines = shownTexts(screen.toJSON()).split('\n');
    const precios = ['Adultos:', '100 AR$', 'Jubilados:', '80 AR$', 'Menores:', '50 AR$'].map((t) =>
      lines.indexOf(t),
    );
    // A missing text has index -1 and could still leave the list in order, so presence is checked
    // before order. The sort compares numbers, as the default one would put 10 before 9.
    expect(precios).not.toContain(-1);
    expect([...precios].sort((a, b) => a - b)).toEqual(precios);
    expect(screen.getByLabelText('Menores (12 Años)')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Almuerzo. 30 AR$ por persona' })).toBeTruthy();
    expect(screen.getByText('Menú del día')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /Traslado/ })).toBeNull();
  });

  it('hides the boxes on another day and keeps the counts and extras', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    await choose('Adultos: 3');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Almuerzo/ }));
    await act(async () => dateFields.Fecha.onChange?.('2030-05-06'));
    expect(screen.queryByRole('button', { name: /Continuar$/ })).toBeNull();

    // Coming back to the day does not choose the time again, but the party and the tick are still
    // there: 3 × (100 + 30) = 390.
    await act(async () => dateFields.Fecha.onChange?.('2030-05-04'));
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    expect(screen.getByLabelText('Adultos')).toHaveAccessibilityValue({ text: '3' });
    expect(screen.getByRole('checkbox', { name: /Almuerzo/ })).toBeChecked();
    expect(continueButton()).toHaveAccessibleName('390 AR$ Continuar');
  });
});

describe('total', () => {
  // The party starts as one adult: 100, then 100 + 30 with lunch. Two minors add 2 × 50, and lunch
  // is then for three: 100 + 100 + 90 = 290.
  it('follows the party and the extras: 100, 130, 290', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    expect(continueButton()).toHaveAccessibleName('100 AR$ Continuar');

    await fireEvent.press(screen.getByRole('checkbox', { name: /Almuerzo/ }));
    expect(screen.getByRole('checkbox', { name: /Almuerzo/ })).toBeChecked();
    expect(continueButton()).toHaveAccessibleName('130 AR$ Continuar');

    await choose('Menores (12 Años): 2');
    expect(continueButton()).toHaveAccessibleName('290 AR$ Continuar');
  });

  // Two adults cost 234, less 7 % 217.62, rounded up to 218. The extra adds 2 × 12.25 = 24.5 after
  // the rounding; rounding the whole sum would give 243.
  it('rounds the discounted base up and adds the extras per person: 242.5', async () => {
    await open();
    await choose(`${HORARIO}: 15:00hs - 18:00hs`);
    await choose('Adultos: 2');
    await fireEvent.press(
      screen.getByRole('checkbox', { name: 'Traslado. 12.25 AR$ por persona' }),
    );
    expect(continueButton()).toHaveAccessibleName('242.5 AR$ Continuar');
  });

  it('charges and sends an extra only at a departure that offers it, and keeps the tick', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    await fireEvent.press(screen.getByRole('checkbox', { name: /Almuerzo/ }));
    await choose(`${HORARIO}: 15:00hs - 18:00hs`);

    expect(screen.queryByRole('checkbox', { name: /Almuerzo/ })).toBeNull();
    // 117 less 7 % is 108.81, rounded up to 109. Charging the lunch still ticked would add the 40
    // this departure carries and give 149.
    expect(continueButton()).toHaveAccessibleName('109 AR$ Continuar');
    await fireEvent.press(continueButton());
    expect(reservaEnviada().reserva).toMatchObject({ total: 109, adicional_2: false });

    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    expect(screen.getByRole('checkbox', { name: /Almuerzo/ })).toBeChecked();
    expect(continueButton()).toHaveAccessibleName('130 AR$ Continuar');
    await fireEvent.press(continueButton());
    expect(reservaEnviada().reserva).toMatchObject({ total: 130, adicional_2: true });
  });
});

describe('a price the departure does not give', () => {
  // Three prices are unusable in different ways: the adult one is a text that is no plain number,
  // the retiree one is absent and so is that of the extra. Only minors can be priced.
  const sinPrecios: Fecha = {
    comienzo: '2030-05-04 09:00:00',
    fin: '2030-05-04 13:30:00',
    precio: '1,200',
    precio_nino: 50,
    descuento: 0,
    mostarA1: 1,
    adicional1_desc: 'Traslado',
  };

  async function conSalida() {
    await conDetalle({ paquete, fechasCargadas: [sinPrecios] });
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
  }

  // The first case needs no tap, since the party starts with one adult. The others take the adult
  // out first, so that the line names just the price under test.
  test.each<[string, string[], string]>([
    ['an adult at a price that is no number', [], 'Adultos'],
    ['two retirees with no price of theirs', ['Adultos: 0', 'Jubilados: 2'], 'Jubilados'],
    [
      'an extra chosen with no price',
      ['Adultos: 0', 'Menores (12 Años): 1', 'Traslado'],
      'Traslado',
    ],
  ])('%s: no continuing, and a line names it', async (_caso, elecciones, falta) => {
    await conSalida();
    for (const eleccion of elecciones) {
      // An extra is a checkbox and a count is a button, so one list of names serves both: when no
      // checkbox has the name, the button is pressed.
      const extra = screen.queryByRole('checkbox', { name: eleccion });
      await fireEvent.press(extra ?? screen.getByRole('button', { name: eleccion }));
    }
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText(`Esta salida no tiene precio para: ${falta}`)).toBeTruthy();
    await fireEvent.press(continueButton());
    expect(navigate).not.toHaveBeenCalled();
  });

  // With no adults the unusable adult price does not matter: 2 × 50 = 100.
  it('a party that needs only the prices given continues as always', async () => {
    await conSalida();
    await choose('Adultos: 0');
    await choose('Menores (12 Años): 2');
    expect(continueButton()).toHaveAccessibleName('100 AR$ Continuar');
    expect(screen.queryByText(/no tiene precio/)).toBeNull();
    await fireEvent.press(continueButton());
    expect(reservaEnviada().reserva).toMatchObject({ total: 100 });
  });
});

describe('continuar', () => {
  it('opens Reservar with the departure whole and a new booking request in order', async () => {
    await open();
    await choose(`${HORARIO}: 15:00hs - 18:00hs`);
    await choose('Adultos: 2');
    await choose('Jubilados: Jubilados');
    await fireEvent.press(screen.getByRole('checkbox', { name: /Traslado/ }));
    await fireEvent.press(continueButton());

    expect(navigate).toHaveBeenCalledWith('Reservar', expect.anything());
    const { fecha, paquete: enviado, monedaStr, reserva } = reservaEnviada();
    // `toBe` asks for the very object from the cached detail, not a rebuilt one with some of its
    // members.
    expect(fecha).toBe(tarde);
    expect(enviado).toEqual(paquete);
    expect(monedaStr).toBe('AR$');
    // The order of the keys is checked apart, because `toEqual` on the object below ignores it.
    expect(Object.keys(reserva)).toEqual([
      'adultos',
      'menores',
      'jubilados',
      'total',
      'adicional_1',
      'adicional_2',
      'adicional_3',
      'adicional_4',
    ]);
    // Choosing the placeholder for retirees sends null, while minors, never touched, go as 0. Both
    // count as nobody in the total.
    expect(reserva).toEqual({
      adultos: 2,
      menores: 0,
      jubilados: null,
      total: 242.5,
      adicional_1: true,
      adicional_2: false,
      adicional_3: false,
      adicional_4: false,
    });
  });

  it('takes no tap while the party is empty; a placeholder count goes as null', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    // Taking the placeholder empties the party, as the other counts start at nobody. One retiree
    // is then enough to enable the button, at 80.
    await choose('Adultos: Adultos');
    expect(continueButton()).toHaveAccessibleName('0 AR$ Continuar');
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(continueButton());
    expect(navigate).not.toHaveBeenCalled();

    await choose('Jubilados: 1');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    expect(reservaEnviada().reserva).toMatchObject({
      adultos: null,
      menores: 0,
      jubilados: 1,
      total: 80,
    });
  });

  // The mocked `navigate` leaves the screen open, so the second tap starts from the same choices.
  // `toBe` compares identity: the contents may be equal, the object may not be shared.
  it('creates a new booking request each time', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    await fireEvent.press(continueButton());
    const primera = reservaEnviada().reserva;
    await fireEvent.press(continueButton());
    expect(reservaEnviada().reserva).not.toBe(primera);
  });
});

describe('the detail in hand', () => {
  it('is the one the detail screen loaded for this package, currency and language', async () => {
    // The entry lies under a key with other last arguments than the session's own, so the screen
    // must not find it: the title is shown but the package name is not.
    queryClient.setQueryData(detalleKey(getSession(), 11, 'es-AR', '2'), {
      paquete,
      fechasCargadas: [manana],
    });
    (useRoute as jest.Mock).mockReturnValue({ params: { idpaquete: 11, monedaStr: 'AR$' } });
    await renderScreen(<ExcursionF />);
    expect(screen.getByText('Reservar')).toBeTruthy();
    expect(screen.queryByText('Cerro Catedral')).toBeNull();
  });

  it('a newer reply for it prices the departure chosen, which stays chosen', async () => {
    await open();
    await choose(`${HORARIO}: 09:00hs - 13:30hs`);
    expect(continueButton()).toHaveAccessibleName('100 AR$ Continuar');

    // The new reply holds a different object for the same departure. A screen that kept the old
    // object as its choice would still show 100 and send the old price.
    await act(async () =>
      queryClient.setQueryData(detalleKey(getSession(), 11), {
        paquete,
        fechasCargadas: [{ ...manana, precio: 120 }, tarde, otherDia],
      }),
    );
    // Lets timers without delay run inside `act`, so that a render following the cache change is
    // done before the name is read.
    await act(() => new Promise((listo) => setTimeout(listo, 0)));
    expect(continueButton()).toHaveAccessibleName('120 AR$ Continuar');
    await fireEvent.press(continueButton());
    expect(reservaEnviada().fecha).toMatchObject({ idfecha: 'F-1', precio: 120 });
  });
});

describe('a package without departures', () => {
  it('shows the no-dates text and asks for a call', async () => {
    await conDetalle({ paquete, fechasCargadas: [] });

    expect(screen.getByText('Cerro Catedral')).toBeTruthy();
    expect(
      screen.getByText('No hay excursiones programadas. Contactenos para más información'),
    ).toBeTruthy();
    expect(screen.queryByText(/Fecha/)).toBeNull();
    // The message carries the package name and the customer's full name, so it depends on both the
    // cached detail and the session.
    await fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR LLAMADO' }));
    expect(escribir).toHaveBeenCalledWith(
      '',
      'Hola, necesito que por favor me llamen.  Excursión:Cerro Catedral. Soy Ana Pérez',
    );
  });

  it('closes with the back arrow', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(goBack).toHaveBeenCalled();
  });
});

// Replies that lack members or hold null and a bare text among the departures must not break the
// render or leak words such as "undefined" into it.
test.each([
  ['a detail without members', {}],
  [
    'odd departures',
    { paquete: null, fechasCargadas: [{ comienzo: '2030-05-04 09:00:00' }, null, 'x'] },
  ],
])('%s renders without stray words', async (_caso, datos) => {
  await conDetalle(datos, { monedaStr: 'U$D' });
  // The empty detail offers no start time, so both taps are skipped and just the first render is
  // checked. The odd list has one usable start, which is chosen to bring up the prices and the
  // total as well.
  const opcion = screen.queryByRole('button', { name: /^Elegir horario: 09/ });
  if (opcion) await fireEvent.press(opcion);
  if (opcion) await fireEvent.press(screen.getByRole('button', { name: /Continuar$/ }));
  expect(shownTexts(screen.toJSON())).not.toMatch(/undefined|null|NaN|\[object Object\]/);
});
