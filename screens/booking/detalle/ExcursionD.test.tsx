import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { goBack, navigate } from '../../../core/navigation';
import { Session } from '../../../core/Session';
import { WebService } from '../../../service/WebService';
import { shownTexts } from '../../../test-utils/fieldDoubles';
import { ExcursionD } from './ExcursionD';

jest.mock('../../../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('../../../core/navigation', () => ({
  navigate: jest.fn(),
  onReturnFrom: jest.fn(() => () => {}),
  goBack: jest.fn(),
}));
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

function abrir(params: object | undefined, reply: unknown) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  POST.mockResolvedValue(reply);
  return render(<ExcursionD />);
}

function textos() {
  return shownTexts(screen.toJSON());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Session.userToken = 'DEMO1234';
  POST.mockReset();
  (navigate as jest.Mock).mockReset();
  (goBack as jest.Mock).mockReset();
  Session.moneda = '1';
});

describe('loadDetalle', () => {
  test.each([
    ['the package id', { idpaquete: 11 }, 11],
    ['"NO-ID" without an id', {}, 'NO-ID'],
    ['"NO-ID" without parameters', undefined, 'NO-ID'],
  ])('sends %s', async (_caso, params, idpaquete) => {
    await abrir(params, detalle());
    expect(POST).toHaveBeenCalledTimes(1);
    expect(POST).toHaveBeenCalledWith('loadDetalle', { idpaquete, moneda: '1', codelang: 'es-AR' });
  });

  it('shows nothing below the toolbar until the detail arrives', async () => {
    (useRoute as jest.Mock).mockReturnValue({ params: { idpaquete: 11 } });
    let responder: (reply: unknown) => void = () => {};
    POST.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    await render(<ExcursionD />);

    expect(screen.getByText('EXCURSIONES')).toBeTruthy();
    expect(screen.queryByRole('button', CONTRATAR)).toBeNull();
    await act(async () => responder(detalle()));
    expect(screen.getByRole('button', CONTRATAR)).toBeTruthy();
  });

  test.each([
    ['no result', undefined],
    ['a null reply', null],
    ['a reply without imagenes', { ...detalle(), imagenes: undefined }],
  ])('%s leaves the screen empty, with a working back arrow', async (_caso, reply) => {
    await abrir({ idpaquete: 11 }, reply);

    expect(screen.queryByRole('button', CONTRATAR)).toBeNull();
    expect(screen.queryByText('CERRO CATEDRAL')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the detail kept on the phone', () => {
  async function keptThenOpen(reply: () => Promise<unknown>) {
    await abrir({ idpaquete: 11 }, detalle({ precioDesde: 777 }));
    await screen.unmount();
    POST.mockReset().mockImplementation(reply);
    await render(<ExcursionD />);
    await act(async () => {});
  }

  it('is drawn at once with its kept prices, before the site answers', async () => {
    await keptThenOpen(() => new Promise(() => {}));
    expect(screen.getByText('CERRO CATEDRAL')).toBeTruthy();
    expect(textos()).toContain(' 777 AR$');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('with no reply, the bar shows over it, and trying again draws the reply', async () => {
    await keptThenOpen(async () => undefined);
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    expect(screen.getByText('CERRO CATEDRAL')).toBeTruthy();
    POST.mockResolvedValue(detalle({}, { nombre: 'Isla Victoria' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByText('ISLA VICTORIA')).toBeTruthy();
  });

  it('another package or currency is not drawn from it', async () => {
    await abrir({ idpaquete: 11 }, detalle());
    await screen.unmount();
    Session.moneda = '2';
    await abrir({ idpaquete: 11 }, undefined);
    expect(screen.queryByText('CERRO CATEDRAL')).toBeNull();
    expect(screen.getByText('No se pudo cargar')).toBeTruthy();
  });
});

describe('booking needs a connection', () => {
  it('offline, Contratar excursión is disabled with the reason under it; online again it books', async () => {
    const network = jest.requireMock('expo-network');
    await abrir({ idpaquete: 11 }, detalle());
    await act(async () => network.__setConnected(false));
    const boton = screen.getByRole('button', CONTRATAR);
    expect(boton.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByText('Necesita conexión')).toBeTruthy();
    await fireEvent.press(boton);
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => network.__setConnected(true));
    expect(screen.queryByText('Necesita conexión')).toBeNull();
    await fireEvent.press(screen.getByRole('button', CONTRATAR));
    expect(navigate).toHaveBeenCalledWith('ExcursionF', expect.anything());
  });
});

describe('layout', () => {
  it('shows the parts in order', async () => {
    await abrir(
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
    const lineas = textos().split('\n');
    const posiciones = esperado.map((texto) => lineas.indexOf(texto));
    expect(posiciones).not.toContain(-1);
    expect([...posiciones].sort((a, b) => a - b)).toEqual(posiciones);
    expect(lineas).not.toContain('Comidas');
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
    await abrir({ idpaquete: 11 }, detalle(cambios, paquete));
    const lineas = textos().split('\n');
    presentes.forEach((texto) => expect(lineas).toContain(texto));
    ausentes.forEach((texto) => expect(lineas).not.toContain(texto));
  });

  it('renders a reply with missing or odd members without stray words', async () => {
    await abrir(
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
    expect(textos()).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });
});

describe('gallery viewer', () => {
  it('opens on the tapped picture, pages through the gallery and closes', async () => {
    await abrir({ idpaquete: 11 }, detalle());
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
    Session.moneda = moneda;
    const reply = detalle();
    await abrir(params, reply);
    await fireEvent.press(screen.getByRole('button', CONTRATAR));

    expect(navigate).toHaveBeenCalledWith('ExcursionF', { datos: reply, monedaStr, pasarFecha });
  });
});
