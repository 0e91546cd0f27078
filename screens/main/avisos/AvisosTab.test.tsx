import { MaterialCommunityIcons } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { Session } from '../../../core/Session';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { llamar } from '../../../platform/phoneCall';
import { WebService } from '../../../service/WebService';
import { AvisosTab } from './AvisosTab';
import { refreshDe, textosEnPantalla, verTodaLaLista } from '../../../test-utils/tabTesting';
import type { AvisosTabHandle } from '../tabs';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../platform/phoneCall', () => ({ llamar: jest.fn(async () => true) }));
jest.mock('../../../i18n/Utiles', () => ({
  ...jest.requireActual('../../../i18n/Utiles'),
  escribir: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const t = (key: CatalogueKey) => I18n.t(key);

const ALERTA = {
  idaviso: 11,
  tipo: '0',
  titulo: 'Corte de ruta',
  mensaje: 'La ruta 40 está cortada.',
};
const INFO = {
  idaviso: '12',
  tipo: '1',
  titulo: 'Bienvenida',
  mensaje: 'Que disfrute su viaje.',
  leido: 0,
};
const EXCURSIONES = {
  idaviso: '13',
  tipo: '2',
  titulo: 'Nuevas salidas',
  mensaje: 'Hay lugares para el sábado.',
  info_extra: '2019-05-04',
  leido: null,
};
const NUMERO_CERO = {
  idaviso: '14',
  tipo: 0,
  titulo: 'Tipo numérico',
  mensaje: 'Se muestra como información.',
};

const AVISOS = {
  avisos: { '2019-05-03': [ALERTA, INFO], '2019-05-02': [EXCURSIONES, NUMERO_CERO] },
};

/** Every call to the site and to reducirBadge, in order. */
let llamadas: string[];
let respuestas: Record<string, () => Promise<unknown>>;

function answer(operation: string, reply: unknown) {
  respuestas[operation] = async () => reply;
}

async function open(props: Partial<Parameters<typeof AvisosTab>[0]> = {}) {
  const reducirBadge = jest.fn(() => void llamadas.push('reducirBadge'));
  const goToPage = jest.fn();
  const ref = createRef<AvisosTabHandle>();
  await render(<AvisosTab ref={ref} goToPage={goToPage} reducirBadge={reducirBadge} {...props} />);
  await act(async () => {});
  await verTodaLaLista('avisos');
  return { reducirBadge, goToPage, ref };
}

function card(idaviso: string) {
  const [tarjeta] = screen.getAllByTestId(new RegExp(`^aviso-.*/${idaviso}$`));
  return within(tarjeta);
}

function glyph(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
}

function cargas(): number {
  return llamadas.filter((operation) => operation === 'avisos').length;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  llamadas = [];
  respuestas = {};
  POST.mockReset();
  POST.mockImplementation((operation: string) => {
    llamadas.push(operation);
    return respuestas[operation]?.();
  });
  (escribir as jest.Mock).mockReset();
  (llamar as jest.Mock).mockClear();
  Object.assign(Session, { userToken: 'DEMO1234', Nombre: 'Cliente', Apellido: 'Prueba' });
});

describe('loading the notices', () => {
  test('asks for the customer notices in the phone language', async () => {
    answer('avisos', AVISOS);
    await open();
    expect(POST).toHaveBeenCalledWith('avisos', { codelang: 'es-AR', codigo: 'DEMO1234' });
  });

  test('shows the days in the order of the reply, the notices in list order', async () => {
    answer('avisos', AVISOS);
    await open();
    const texto = textosEnPantalla();
    const orden = [
      'VIERNES 3',
      'Corte de ruta',
      'Bienvenida',
      'JUEVES 2',
      'Nuevas salidas',
      'Tipo numérico',
    ];
    const posiciones = orden.map((parte) => texto.indexOf(parte));
    expect(posiciones.every((posicion) => posicion >= 0)).toBe(true);
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
  });

  test('an empty list shows the no-notices box', async () => {
    answer('avisos', { avisos: [] });
    await open();
    expect(screen.getByText('SIN AVISOS')).toBeTruthy();
    expect(screen.getByText('No tiene avisos.')).toBeTruthy();
  });

  test('an empty object shows neither days nor the box', async () => {
    answer('avisos', { avisos: {} });
    await open();
    expect(screen.queryByText('SIN AVISOS')).toBeNull();
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  test.each([
    ['no result', undefined],
    ['a refusal', { error: 'Error interno del servidor' }],
  ])('%s keeps the list and hides the indicator', async (_caso, reply) => {
    answer('avisos', AVISOS);
    await open();
    answer('avisos', reply);
    await act(async () => refreshDe('avisos').onRefresh());
    expect(cargas()).toBe(2);
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(refreshDe('avisos').refreshing).toBe(false);
  });

  test.each([
    [
      'notices with missing members',
      { avisos: { '2019-05-03': [null, {}, { tipo: '2', titulo: { a: 1 } }] } },
    ],
    ['a day that is no list', { avisos: { '2019-05-03': 'x', '2019-05-04': null } }],
    ['no avisos member at all', {}],
  ])('%s render without "undefined", "null", "NaN" or "[object Object]"', async (_caso, reply) => {
    answer('avisos', reply);
    await open();
    expect(textosEnPantalla()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('the notices kept on the phone', () => {
  async function keptThenOpen(reply: () => Promise<unknown>) {
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 24, 10, 35).getTime());
    answer('avisos', AVISOS);
    await open();
    await screen.unmount();
    jest.restoreAllMocks();
    respuestas.avisos = reply;
    llamadas = [];
    return open();
  }

  test('are drawn at once, before the site answers, and never lower the count', async () => {
    const { reducirBadge } = await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(reducirBadge).not.toHaveBeenCalled();
    expect(llamadas).toEqual(['avisos']);
  });

  test('with no reply, the bar says since when and the kept notices stay', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByText('Corte de ruta')).toBeTruthy();
    expect(textosEnPantalla()).toContain('Sin conexión|  ·  Actualizado: 24/12 10:35');
    answer('avisos', { avisos: { '2019-05-03': [INFO] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await act(async () => {});
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.queryByText('Corte de ruta')).toBeNull();
  });

  test('nothing kept and no reply: could not load, and the pull shows the bar once something came', async () => {
    answer('avisos', undefined);
    await open();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
    expect(screen.queryByText(t('avisos.sinAvisos').toUpperCase())).toBeNull();

    answer('avisos', AVISOS);
    await act(async () => refreshDe('avisos').onRefresh());
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
    answer('avisos', undefined);
    await act(async () => refreshDe('avisos').onRefresh());
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
  });
});

describe('telling the main screen that the first notices are drawn', () => {
  test.each([
    ['the site answers', async () => answer('avisos', AVISOS)],
    ['a load gives no result', async () => answer('avisos', undefined)],
    [
      'kept notices are drawn while the site is silent',
      async () => {
        answer('avisos', AVISOS);
        await open();
        await screen.unmount();
        respuestas.avisos = () => new Promise(() => {});
      },
    ],
  ])('once, when %s', async (_caso, preparar) => {
    await preparar();
    const onMostrado = jest.fn();
    await open({ onMostrado });
    expect(onMostrado).toHaveBeenCalledTimes(1);
    answer('avisos', AVISOS);
    await act(async () => refreshDe('avisos').onRefresh());
    expect(onMostrado).toHaveBeenCalledTimes(1);
  });

  test('not while the first load runs with nothing kept', async () => {
    respuestas.avisos = () => new Promise(() => {});
    const onMostrado = jest.fn();
    await render(
      <AvisosTab goToPage={jest.fn()} reducirBadge={jest.fn()} onMostrado={onMostrado} />,
    );
    await act(async () => {});
    expect(onMostrado).not.toHaveBeenCalled();
  });
});

describe('cards by kind and read state', () => {
  beforeEach(() => answer('avisos', AVISOS));

  test('an unread alert has its icon and two mark-as-read buttons, and contact and call actions', async () => {
    await open();
    const alerta = card('11');
    expect(alerta.getByText(glyph('alert'))).toBeTruthy();
    expect(alerta.getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    expect(alerta.getByRole('button', { name: 'Contactanos' })).toBeTruthy();
    expect(alerta.getByRole('button', { name: 'Llamanos' })).toBeTruthy();
  });

  test('leido 0 counts as read: the card shows Aviso Leído and no button to mark it', async () => {
    await open();
    const info = card('12');
    expect(info.getByText('Aviso Leído')).toBeTruthy();
    expect(info.queryByRole('button', { name: t('avisos.marcarLeido') })).toBeNull();
  });

  test('an information notice has no actions row', async () => {
    await open();
    expect(card('12').queryAllByRole('button')).toHaveLength(0);
  });

  test('leido null is unread; an excursion notice offers Ver Excursiones as written', async () => {
    await open();
    const excursiones = card('13');
    expect(excursiones.getByText(glyph('calendar-range'))).toBeTruthy();
    expect(excursiones.getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    expect(excursiones.getByRole('button', { name: 'Ver Excursiones' })).toBeTruthy();
  });

  test('a tipo number 0 is shown as information, without actions', async () => {
    await open();
    const cero = card('14');
    expect(cero.getByText(glyph('information'))).toBeTruthy();
    expect(cero.queryByText(glyph('alert'))).toBeNull();
    expect(cero.queryByRole('button', { name: 'Contactanos' })).toBeNull();
  });
});

describe('marking a notice as read', () => {
  test('avisoLeer, then reducirBadge, then the reload', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    await fireEvent.press(card('11').getAllByRole('button', { name: t('avisos.marcarLeido') })[1]);
    expect(llamadas).toEqual(['avisos', 'avisoLeer', 'reducirBadge', 'avisos']);
    expect(POST).toHaveBeenCalledWith('avisoLeer', { idaviso: 11, codigo: 'DEMO1234' });
  });

  test('the round icon of an unread notice marks it too; the reload shows it read', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    answer('avisos', { avisos: { '2019-05-03': [{ ...ALERTA, leido: '2019-05-03 10:00:00' }] } });
    await fireEvent.press(card('11').getAllByRole('button', { name: t('avisos.marcarLeido') })[0]);
    await verTodaLaLista('avisos');
    expect(card('11').getByText('Aviso Leído')).toBeTruthy();
  });

  test.each([
    ['no result', undefined],
    ['a JSON null', null],
    ['a refusal', { error: 'Error interno' }],
  ])(
    'with %s from avisoLeer the count stays, however often it is tapped, and the list reloads',
    async (_case, reply) => {
      answer('avisos', AVISOS);
      answer('avisoLeer', reply);
      const { reducirBadge } = await open();
      for (let tap = 0; tap < 3; tap++) {
        await fireEvent.press(
          card('13').getAllByRole('button', { name: t('avisos.marcarLeido') })[1],
        );
      }
      expect(reducirBadge).not.toHaveBeenCalled();
      expect(llamadas).toEqual(['avisos', ...Array(3).fill(['avisoLeer', 'avisos']).flat()]);
      expect(card('13').getAllByRole('button', { name: t('avisos.marcarLeido') })).toHaveLength(2);
    },
  );

  test('while a load runs the count is lowered but no second load starts', async () => {
    answer('avisos', AVISOS);
    answer('avisoLeer', {});
    await open();
    let terminar: (reply: unknown) => void = () => {};
    respuestas.avisos = () => new Promise((listo) => (terminar = listo));
    await act(async () => void refreshDe('avisos').onRefresh());
    await fireEvent.press(card('11').getAllByRole('button', { name: t('avisos.marcarLeido') })[1]);
    expect(llamadas).toEqual(['avisos', 'avisos', 'avisoLeer', 'reducirBadge']);
    await act(async () => terminar(AVISOS));
    expect(cargas()).toBe(2);
  });

  test('a second tap while the first is on its way lowers the count once', async () => {
    answer('avisos', AVISOS);
    let terminar: () => void = () => {};
    respuestas.avisoLeer = () => new Promise<unknown>((listo) => (terminar = () => listo({})));
    const { reducirBadge } = await open();
    const boton = card('11').getAllByRole('button', { name: t('avisos.marcarLeido') })[1];
    await fireEvent.press(boton);
    await fireEvent.press(boton);
    await act(async () => terminar());
    expect(llamadas.filter((operation) => operation === 'avisoLeer')).toHaveLength(1);
    expect(reducirBadge).toHaveBeenCalledTimes(1);
  });
});

describe('actualizarDePrepo', () => {
  test('reloads the notices', async () => {
    answer('avisos', AVISOS);
    const { ref } = await open();
    await act(async () => ref.current?.actualizarDePrepo());
    expect(cargas()).toBe(2);
  });

  test('does nothing while a load runs', async () => {
    respuestas.avisos = () => new Promise(() => {});
    const { ref } = await open();
    await act(async () => ref.current?.actualizarDePrepo());
    expect(cargas()).toBe(1);
  });
});

describe('answering a notice', () => {
  beforeEach(() => answer('avisos', AVISOS));

  test('Contactanos hands "Soy" and the name to the messaging', async () => {
    await open();
    await fireEvent.press(card('11').getByRole('button', { name: 'Contactanos' }));
    expect(escribir).toHaveBeenCalledWith('', 'Soy Cliente Prueba');
  });

  test('Llamanos asks the telephone facility to call the agency', async () => {
    await open();
    await fireEvent.press(card('11').getByRole('button', { name: 'Llamanos' }));
    expect(llamar).toHaveBeenCalledWith('');
  });

  test('a refused call is written to the log as an error and nothing is shown', async () => {
    (llamar as jest.Mock).mockResolvedValueOnce(false);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await open();
      await fireEvent.press(card('11').getByRole('button', { name: 'Llamanos' }));
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });

  test('Ver Excursiones searches the day of the notice', async () => {
    const { goToPage } = await open();
    await fireEvent.press(card('13').getByRole('button', { name: 'Ver Excursiones' }));
    expect(goToPage).toHaveBeenCalledWith(2, 'busqueda', '2019-05-04');
  });
});
