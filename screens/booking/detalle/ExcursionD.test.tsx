import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { goBack, navigate } from '../../../core/navigation';
import { getSession, storeSignIn } from '../../../core/sessionStore';
import { WebService } from '../../../service/WebService';
import { shownTexts } from '../../../test-utils/fieldDoubles';
import { renderScreen, signedInAs } from '../../../test-utils/session';
import { settle, keptOnPhone, clockFrom, nextStart } from '../../../test-utils/tabTesting';
import { ExcursionF } from '../seleccion/ExcursionF';
import { ExcursionD } from './ExcursionD';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../../ui/controls/SelectField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('../../../ui/controls/DateField', () => require('../../../test-utils/fieldDoubles'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const POST = WebService.POST as jest.Mock;
const CONTRATAR = { name: 'Contratar excursión' };

const NADA_INCLUIDO = {
  guia: '0',
  guia_descripcion: '',
  comidas: '0',
  comidas_descripcion: '',
  transporte: '0',
  transporte_descripcion: '',
  experiencias: '0',
  experiencias_descripcion: '',
  otros: '0',
  otros_descripcion: '',
  vuelos: '0',
  vuelos_descripcion: '',
  seguro: '0',
  seguro_descripcion: '',
  noincluido: '0',
  noincluido_descripcion: '',
  opcionales: '',
};

function detalle(cambios: Record<string, unknown> = {}, paquete: Record<string, unknown> = {}) {
  return {
    paquete: {
      nombre: 'Cerro Catedral',
      foto_high: 'catedral.jpg',
      descripcion: 'Un día en la montaña.',
      highlights: 'Vista al lago',
      requerimientos: 'Calzado cómodo',
      hoteles: '',
      dias: 3,
      noches: 2,
      ...paquete,
    },
    horarios: [
      { comienzo: '09:00', fin: '13:00' },
      { comienzo: '15:00', fin: '19:00' },
    ],
    precioDesde: 950,
    precioDescuento: 5,
    precioOriginal: 1000,
    imagenes: [
      { idgaleria: 1, foto: 'g1.jpg' },
      { idgaleria: 2, foto: 'g2.jpg' },
      { idgaleria: 3, foto: 'g3.jpg' },
    ],
    incluido: {
      ...NADA_INCLUIDO,
      guia: '1',
      guia_descripcion: 'Guía bilingüe',
      vuelos: '0',
      vuelos_descripcion: 'Se contratan aparte',
      noincluido: '1',
      noincluido_descripcion: 'Propinas',
      opcionales: 'Almuerzo en la cumbre',
    },
    itinerario: null,
    diasCargados: [],
    fechasCargadas: [
      { comienzo: '2030-05-04 09:00:00', fin: '2030-05-04 13:00:00', idfecha: 'F1' },
    ],
    ...cambios,
  };
}

async function open(params: object | undefined, reply: unknown) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  POST.mockResolvedValue(reply);
  await renderScreen(<ExcursionD />);
  await settle();
}

async function press(button: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(button);
  await settle();
}

function texts() {
  return shownTexts(screen.toJSON());
}

beforeEach(async () => {
  POST.mockReset();
  (navigate as jest.Mock).mockReset();
  (goBack as jest.Mock).mockReset();
  await signedInAs({ moneda: '1' });
});

afterEach(() => jest.useRealTimers());

describe('loadDetalle', () => {
  test.each([
    ['the package id', { idpaquete: 11 }, 11],
    ['"NO-ID" without an id', {}, 'NO-ID'],
    ['"NO-ID" without parameters', undefined, 'NO-ID'],
  ])('sends %s', async (_caso, params, idpaquete) => {
    await open(params, detalle());
    expect(POST).toHaveBeenCalledTimes(1);
    expect(POST).toHaveBeenCalledWith('loadDetalle', { idpaquete, moneda: '1', codelang: 'es-AR' });
  });

  it('shows nothing below the toolbar until the detail arrives', async () => {
    (useRoute as jest.Mock).mockReturnValue({ params: { idpaquete: 11 } });
    let responder: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await renderScreen(<ExcursionD />);

    expect(screen.getByText('EXCURSIONES')).toBeTruthy();
    expect(screen.queryByRole('button', CONTRATAR)).toBeNull();
    await act(async () => responder(detalle()));
    await settle();
    expect(screen.getByRole('button', CONTRATAR)).toBeEnabled();
  });

  test.each([
    ['no result', undefined, 'No se pudo cargar'],
    ['a null reply', null, 'No se pudo cargar'],
    ['a reply without imagenes', { ...detalle(), imagenes: undefined }, 'No se pudo cargar'],
    ['a refusal', { error: 'Código inexistente' }, 'Código inexistente'],
  ])(
    '%s says so in place of the detail, with a working back arrow',
    async (_caso, reply, texto) => {
      await open({ idpaquete: 11 }, reply);

      expect(screen.getByText(texto)).toBeTruthy();
      expect(screen.queryByRole('button', CONTRATAR)).toBeNull();
      expect(screen.queryByText('CERRO CATEDRAL')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('a refusal offers the way out beside trying again', async () => {
    await open({ idpaquete: 11 }, { error: 'Código inexistente' });
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy();
  });
});

describe('the detail kept on the phone', () => {
  async function keptThenOpen(reply: () => Promise<unknown>) {
    await open({ idpaquete: 11, pasarFecha: '2030-05-04' }, detalle({ precioDesde: 777 }));
    await screen.unmount();
    POST.mockReset().mockImplementation(reply);
    await renderScreen(<ExcursionD />);
    await settle();
  }

  it('is drawn at the next start of the app with its kept prices, and booking waits for the site', async () => {
    clockFrom(Date.now());
    await open({ idpaquete: 11 }, detalle({ precioDesde: 777 }));
    await keptOnPhone('"precioDesde":777');
    await screen.unmount();

    await nextStart();
    POST.mockReset().mockImplementation(() => new Promise(() => {}));
    await renderScreen(<ExcursionD />);
    await settle();
    expect(texts()).toContain(' 777 AR$');
    expect(screen.getByText('ACTUALIZANDO…')).toBeTruthy();
    await press(screen.getByRole('button', CONTRATAR));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('is drawn at once with its kept prices, before the site answers', async () => {
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('CERRO CATEDRAL')).toBeTruthy();
    expect(texts()).toContain(' 777 AR$');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('with no reply, the bar shows over it and booking waits; trying again draws the reply and books', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByText('CERRO CATEDRAL')).toBeTruthy();
    expect(screen.getByRole('button', CONTRATAR)).toBeDisabled();
    await press(screen.getByRole('button', CONTRATAR));
    expect(navigate).not.toHaveBeenCalled();

    POST.mockResolvedValue(detalle({}, { nombre: 'Isla Victoria' }));
    await press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByText('ISLA VICTORIA')).toBeTruthy();
    await press(screen.getByRole('button', CONTRATAR));
    expect(navigate).toHaveBeenCalledWith('ExcursionF', expect.anything());
  });

  it('a refusal over it keeps it under the bar with the site text and the way out', async () => {
    await keptThenOpen(async () => ({ error: 'Código inexistente' }));
    expect(screen.getByText('CERRO CATEDRAL')).toBeTruthy();
    expect(screen.getByText('Código inexistente')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy();
    expect(screen.getByRole('button', CONTRATAR)).toBeDisabled();
  });

  it("booking waits for this opening's reply, and the selection gets its prices", async () => {
    const salida = { comienzo: '2030-05-04 09:00:00', fin: '2030-05-04 13:30:00', descuento: 0 };
    await open(
      { idpaquete: 11, pasarFecha: '2030-05-04' },
      detalle({ fechasCargadas: [{ ...salida, precio: 100 }] }),
    );
    await screen.unmount();
    let responder: (reply: unknown) => void = () => {};
    POST.mockReset().mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await renderScreen(<ExcursionD />);
    await settle();

    expect(screen.getByText('ACTUALIZANDO…')).toBeTruthy();
    expect(screen.getByRole('button', CONTRATAR)).toBeDisabled();
    await press(screen.getByRole('button', CONTRATAR));
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => responder(detalle({ fechasCargadas: [{ ...salida, precio: 150 }] })));
    await settle();
    expect(screen.queryByText('ACTUALIZANDO…')).toBeNull();
    await press(screen.getByRole('button', CONTRATAR));
    const [route, params] = (navigate as jest.Mock).mock.calls[0];
    expect([route, params]).toEqual([
      'ExcursionF',
      { idpaquete: 11, monedaStr: 'AR$', pasarFecha: '2030-05-04' },
    ]);

    await screen.unmount();
    (useRoute as jest.Mock).mockReturnValue({ params });
    await renderScreen(<ExcursionF />);
    await settle();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Elegir horario: 09:00hs - 13:30hs' }),
    );
    expect(screen.getByRole('button', { name: '150 AR$ Continuar' })).toBeTruthy();
    expect(POST).toHaveBeenCalledTimes(1);
  });

  it('another currency is not drawn from it', async () => {
    await open({ idpaquete: 11 }, detalle());
    await screen.unmount();
    await act(() => storeSignIn({ codigo: 'DEMO1234', moneda: '2' }, getSession()));
    await open({ idpaquete: 11 }, undefined);
    expect(screen.queryByText('CERRO CATEDRAL')).toBeNull();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
  });

  it('another package is not drawn from it', async () => {
    await open({ idpaquete: 11 }, detalle());
    await screen.unmount();
    await open({ idpaquete: 12 }, undefined);
    expect(screen.queryByText('CERRO CATEDRAL')).toBeNull();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
  });
});

describe('booking needs a connection', () => {
  it('offline, Contratar excursión is disabled with the reason under it; online again it books', async () => {
    const network = jest.requireMock('expo-network');
    await open({ idpaquete: 11 }, detalle());
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    await act(async () => network.__setConnected(false));
    // The bar says it at once, before any load has failed.
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    const button = screen.getByRole('button', CONTRATAR);
    expect(button).toBeDisabled();
    expect(screen.getByText('Necesita conexión')).toBeTruthy();
    expect(screen.getByText('CONTRATAR EXCURSIÓN')).toBeTruthy();
    await fireEvent.press(button);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => network.__setConnected(true));
    expect(screen.queryByText('Necesita conexión')).toBeNull();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', CONTRATAR));
    expect(navigate).toHaveBeenCalledWith('ExcursionF', expect.anything());
  });
});

describe('layout', () => {
  it('shows the parts in order', async () => {
    await open(
      { idpaquete: 11 },
      detalle(
        {
          itinerario: {
            paises: 'Argentina',
            experiencias: 'Trekking',
            edades: '8+',
            comienzo: 'Bariloche',
            fin: 'Bariloche',
            introduccion: 'Tres días',
          },
          diasCargados: [{ iddia: 1, texto: 'Día 1', descripcion: 'Llegada' }],
        },
        { hoteles: 'Hotel del lago' },
      ),
    );
    const esperado = [
      'CERRO CATEDRAL',
      'Un día en la montaña.',
      'Duración:',
      ' 09:00 - 13:00 15:00 - 19:00',
      'Precio desde:',
      ' 950 AR$',
      '(1000 AR$ -5%)',
      'Vista al lago',
      'Cerro Catedral 1/3',
      'Qué está incluído',
      'Guia',
      'Guía bilingüe',
      'Vuelos',
      'Se contratan aparte',
      'No Incluído',
      'Propinas',
      'Opcionales',
      'Almuerzo en la cumbre',
      'Calzado cómodo',
      'Alojamiento:',
      'Hotel del lago',
      'Itinerario',
      'Duración: 3 Días & 2 Noches ',
      'Países: Argentina',
      'Experiencias: Trekking',
      'Edades: 8+',
      'Comienzo: Bariloche',
      'Fin: Bariloche',
      'Introducción: Tres días',
      'Día 1',
      'Llegada',
      'CONTRATAR EXCURSIÓN',
    ];
    const lines = texts().split('\n');
    const posiciones = esperado.map((texto) => lines.indexOf(texto));
    expect(posiciones).not.toContain(-1);
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
    expect(lines).not.toContain('Comidas');
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
    [
      'empty horarios hide both rows',
      { horarios: [] },
      {},
      [],
      ['Duración:', 'Precio desde:', ' 950 AR$'],
    ],
    [
      'precioDesde 0 hides the price row only',
      { precioDesde: 0 },
      {},
      ['Duración:'],
      ['Precio desde:'],
    ],
    [
      'precioDescuento 0 hides the former price',
      { precioDescuento: 0 },
      {},
      [' 950 AR$'],
      ['(1000 AR$ -5%)', '(1000 AR$ -0%)'],
    ],
    [
      'noincluido "0" with a text shows no entry',
      { incluido: { ...NADA_INCLUIDO, noincluido: '0', noincluido_descripcion: 'Propinas' } },
      {},
      ['Qué está incluído'],
      ['No Incluído', 'Propinas'],
    ],
    [
      'an inclusion with flag "0" and a text shows',
      { incluido: { ...NADA_INCLUIDO, comidas_descripcion: 'Vianda' } },
      {},
      ['Comidas', 'Vianda'],
      ['Guia'],
    ],
    ['empty opcionales show no title', { incluido: NADA_INCLUIDO }, {}, [], ['Opcionales']],
    ['an unset itinerario shows no box', { itinerario: 0 }, {}, [], ['Itinerario']],
    [
      'empty texts show no boxes',
      {},
      { descripcion: '', highlights: '', requerimientos: '', hoteles: null },
      ['CERRO CATEDRAL'],
      ['Un día en la montaña.', 'Vista al lago', 'Calzado cómodo', 'Alojamiento:'],
    ],
    ['an empty gallery shows no thumbnails', { imagenes: [] }, {}, [], ['Cerro Catedral 1/3']],
  ])('%s', async (_caso, cambios, paquete, presentes, ausentes) => {
    await open({ idpaquete: 11 }, detalle(cambios, paquete));
    const lines = texts().split('\n');
    presentes.forEach((texto) => expect(lines).toContain(texto));
    ausentes.forEach((texto) => expect(lines).not.toContain(texto));
  });

  it('renders a reply with missing or odd members without stray words', async () => {
    await open(
      { idpaquete: 11 },
      {
        imagenes: [null, { foto: {} }],
        horarios: [{}, null],
        precioDesde: '12',
        precioDescuento: 3,
        paquete: 'x',
        incluido: null,
        itinerario: { paises: null },
        diasCargados: [{}, 4],
      },
    );
    expect(screen.getByRole('button', CONTRATAR)).toBeTruthy();
    expect(texts()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('gallery viewer', () => {
  it('opens on the tapped picture, pages through the gallery and closes', async () => {
    await open({ idpaquete: 11 }, detalle());
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerro Catedral 2/3' }));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('3 / 3')).toBeNull();
  });
});

describe('contratar', () => {
  test.each([
    [
      'with the searched day',
      { idpaquete: 11, pasarFecha: '2030-05-04' },
      '1',
      'AR$',
      '2030-05-04',
    ],
    ['without a day from the featured list', { idpaquete: 11 }, '2', 'U$D', undefined],
  ])('opens the selection %s', async (_caso, params, moneda, monedaStr, pasarFecha) => {
    await signedInAs({ moneda });
    await open(params, detalle());
    await fireEvent.press(screen.getByRole('button', CONTRATAR));

    expect(navigate).toHaveBeenCalledWith('ExcursionF', { idpaquete: 11, monedaStr, pasarFecha });
  });
});
