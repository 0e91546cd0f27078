import type { Table } from './Catalogue';
import { translate } from '../test-utils/texts';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

const TABLES: [string, Table][] = [
  ['es', es],
  ['en', en],
  ['pt', pt],
];

/** Every leaf of a table as [dotted key, text]; a leaf that is no text is kept to fail the tests. */
function leaves(table: Table, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, node]) =>
    typeof node === 'object' && node !== null
      ? leaves(node, `${prefix}${name}.`)
      : [[`${prefix}${name}`, node] as [string, unknown]],
  );
}

const SECTION_COUNTS: Record<string, number> = {
  login: 21,
  inicio: 12,
  menu: 10,
  contacto: 6,
  alerta: 11,
  avisos: 6,
  excursion: 49,
  buscar: 18,
  estado: 39,
  fechas: 21,
  fallo: 3,
  red: 6,
  acciones: 5,
  viaje: 8,
  abrirApp: 6,
};

const SUBSECTION_COUNTS: Record<string, number> = {
  'excursion.incluido': 9,
  'buscar.fecha': 3,
  'buscar.inicio': 5,
  'buscar.duracion': 4,
  'estado.informacion': 11,
};

function countUnder(keys: string[], section: string): number {
  return keys.filter((key) => key.startsWith(`${section}.`)).length;
}

describe.each(TABLES)('table %s', (_code, table) => {
  const entries = leaves(table);
  const keys = entries.map(([key]) => key);

  test('holds the 173 keys of the app, login.noEnviado, the failure page, the load failures, the network states, the icon buttons, the trip tools, the sign-in notes, the unconfirmed booking, the wait for fresh prices, the missing prices and the booking left unpaid, the questions before a page hands on an app address, the name of a package card the site sent unnamed, every one a text', () => {
    expect(keys).toHaveLength(221);
    expect(keys).toContain('login.noEnviado');
    for (const [key, text] of entries) {
      expect([key, typeof text]).toEqual([key, 'string']);
    }
  });

  test('has exactly the fifteen top sections with their numbers of keys', () => {
    expect(Object.keys(table)).toEqual(Object.keys(SECTION_COUNTS));
    for (const [section, count] of Object.entries(SECTION_COUNTS)) {
      expect([section, countUnder(keys, section)]).toEqual([section, count]);
    }
  });

  test('has the five second-level sections with their numbers of keys, and nothing deeper', () => {
    for (const [section, count] of Object.entries(SUBSECTION_COUNTS)) {
      expect([section, countUnder(keys, section)]).toEqual([section, count]);
    }
    const nested = new Set(
      keys
        .filter((key) => key.split('.').length === 3)
        .map((key) => key.split('.').slice(0, 2).join('.')),
    );
    expect([...nested].sort()).toEqual(Object.keys(SUBSECTION_COUNTS).sort());
    expect(keys.every((key) => key.split('.').length <= 3)).toBe(true);
  });

  test('holds the same keys as the Spanish table', () => {
    expect(keys.sort()).toEqual(
      leaves(es)
        .map(([key]) => key)
        .sort(),
    );
  });

  test('leaves only the recipient number empty', () => {
    expect(entries.filter(([, text]) => text === '').map(([key]) => key)).toEqual([
      'inicio.whatsapp',
    ]);
  });
});

describe('contact data', () => {
  test.each([
    'contacto.calle',
    'contacto.telefono',
    'contacto.email',
    'inicio.whatsapp',
    'inicio.whatsapp2',
  ])('%s reads the same in the three languages', (key) => {
    expect(translate('en', key)).toBe(translate('es', key));
    expect(translate('pt', key)).toBe(translate('es', key));
  });

  test('has the agency name line, an international telephone, an e-mail and a WhatsApp number', () => {
    expect(translate('es', 'contacto.calle')).toMatch(/^Tralco Travel Leg: \d{5}$/);
    expect(translate('es', 'contacto.telefono')).toMatch(/^\+\d+( \d+){2,}$/);
    expect(translate('es', 'contacto.email')).toMatch(/^[a-z]+@tralcotravel\.com\.ar$/);
    expect(translate('es', 'inicio.whatsapp2')).toMatch(/^\d{13}$/);
  });
});

describe('keys built at run time', () => {
  const names = [
    ...['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'].map(
      (d) => `fechas.${d}`,
    ),
    ...[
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
    ].map((m) => `fechas.${m}`),
    ...[
      'guia',
      'comidas',
      'transporte',
      'experiencias',
      'otros',
      'vuelos',
      'seguro',
      'noIncluido',
    ].map((item) => `excursion.incluido.${item}`),
  ];

  test.each(['es', 'en', 'pt'])('resolve to a text of their own in %s', (code) => {
    for (const key of names) {
      const text = translate(code, key);
      expect([key, text.length > 0 && !text.includes(key)]).toEqual([key, true]);
    }
  });
});

describe('message fragments', () => {
  const FRAGMENTS = ['inicio.estoyLibre', 'contacto.solicito', 'alerta.mensaje', 'alerta.estoy'];

  test.each(FRAGMENTS)('%s ends with a blank in Spanish only', (key) => {
    expect(translate('es', key)).toMatch(/\S $/);
    expect(translate('en', key)).toMatch(/\S$/);
    expect(translate('pt', key)).toMatch(/\S$/);
  });

  test('no other text begins or ends with a blank, except the connector of dates', () => {
    for (const [code, table] of TABLES) {
      const padded = leaves(table)
        .filter(([, text]) => typeof text === 'string' && text !== text.trim())
        .map(([key]) => key);
      const expected =
        code === 'es'
          ? [
              'inicio.estoyLibre',
              'contacto.solicito',
              'alerta.mensaje',
              'alerta.estoy',
              'fechas.conector',
            ]
          : ['fechas.conector'];
      expect([code, padded.sort()]).toEqual([code, expected.sort()]);
    }
  });
});

describe('texts the system gives in the three languages', () => {
  test.each([
    ['fechas.enero', 'Enero', 'January', 'Janeiro'],
    ['fechas.febrero', 'Febrero', 'February', 'Fevereiro'],
    ['fechas.marzo', 'Marzo', 'March', 'Março'],
    ['fechas.abril', 'Abril', 'April', 'Abril'],
    ['fechas.mayo', 'Mayo', 'May', 'Maio'],
    ['fechas.junio', 'Junio', 'June', 'Junho'],
    ['fechas.julio', 'Julio', 'July', 'Julho'],
    ['fechas.agosto', 'Agosto', 'August', 'Agosto'],
    ['fechas.septiembre', 'Septiembre', 'September', 'Septiembro'],
    ['fechas.octubre', 'Octubre', 'October', 'Outubro'],
    ['fechas.noviembre', 'Noviembre', 'November', 'Novembro'],
    ['fechas.diciembre', 'Diciembre', 'December', 'Dezembro'],
    ['fechas.lunes', 'Lunes', 'Monday', 'Segunda'],
    ['fechas.martes', 'Martes', 'Tuesday', 'Terça'],
    ['fechas.miercoles', 'Miércoles', 'Wednesday', 'Quarta'],
    ['fechas.jueves', 'Jueves', 'Thursday', 'Quinta'],
    ['fechas.viernes', 'Viernes', 'Friday', 'Sexta'],
    ['fechas.sabado', 'Sábado', 'Saturday', 'Sábado'],
    ['fechas.domingo', 'Domingo', 'Sunday', 'Domingo'],
    ['fechas.hoy', 'Hoy', 'Today', 'Hoje'],
    ['fechas.conector', ' de', ' from', ' de'],
    ['inicio.soy', 'Soy', 'I am', 'Eu sou'],
    [
      'inicio.estoyLibre',
      'Hola, estoy libre y quisiera hacer algo el día: ',
      'Hello, I am free and I would like to do something this day:',
      'Oi, eu estou livre e gostaria de fazer algo no dia:',
    ],
    [
      'contacto.solicito',
      'Hola, necesito que por favor me llamen. ',
      'Hi, I need you to please call me.',
      'Oi, preciso que você me ligue.',
    ],
    ['estado.informacion.excursion', 'Excursión:', 'Excursion:', 'Excursão:'],
    [
      'alerta.mensaje',
      'Este es un mensaje de ALERTA. ',
      'This is an ALERT message.',
      'Esta é uma mensagem de ALERTA.',
    ],
    ['alerta.estoy', 'Estoy aquí: ', "I'm here:", 'Estou aqui:'],
    ['excursion.menores', 'Menores', 'Minors', 'Menores'],
    ['excursion.menoresEdad', 'Años', 'Year old', 'Edade'],
    ['excursion.porPersona', 'por persona', 'Per person', 'por pessoa'],
    ['excursion.actualizando', 'Actualizando…', 'Updating…', 'Atualizando…'],
    ['login.moneda', 'Moneda', 'Badge', 'Moeda'],
    ['login.codigo', 'Codigo', 'Code', 'Code'],
    ['login.ingresar', 'Ingresar', 'Enter', 'Entrar'],
    ['inicio.codigo', 'Código', 'Code', 'Code'],
    ['inicio.sinConfirmar', 'SIN CONFIRMAR', 'NO CONFIRM', 'NÃO CONFIRMADO'],
    ['inicio.pendientePago', 'PENDIENTE DE PAGO', 'OUTSTANDING', 'PENDENTE DE PAGAMENTO'],
    ['menu.salir', 'Salir', 'Get out', 'Sair'],
    ['menu.atencion', 'Atención', 'Atention', 'Atenção'],
    [
      'menu.seguro',
      '¿Está seguro que quiere desloguearse?',
      'Are you sure you want to disconnect ?',
      'Tem certeza de que quer se sair ?',
    ],
    ['menu.si', 'Si', 'Yes', 'Si'],
    ['estado.si', 'Si', 'Yes', 'Si'],
    ['menu.no', 'No', 'No', 'No'],
    ['estado.no', 'No', 'No', 'No'],
    ['buscar.inicio.todas', 'Todas', 'All', 'Tudas'],
    ['buscar.duracion.todas', 'Todas', 'All', 'Tudas'],
    ['buscar.fecha.confirmar', 'Confirmar', 'Confirm', 'Confirmar'],
    ['buscar.fecha.cancelar', 'Cancelar', 'Cancel', 'Cancelar'],
    ['excursion.dias', 'Días', 'Days', 'Días'],
    ['excursion.jubilados', 'Jubilados', 'Retired people', 'Pessoas aposentadas'],
    ['estado.informacion.telefono', 'Teléfono:', 'Phone:', 'Teléfone:'],
    [
      'avisos.tieneAvisos',
      'Tiene avisos sin leer',
      'Have unread advisories',
      'Tem avisos não lidos',
    ],
    ['avisos.sinAvisos', 'Sin avisos', 'No warnings', 'Sem avisos'],
    ['avisos.sinAvisosTxt', 'No tiene avisos.', 'It has no warnings.', 'Não tem avisos.'],
    ['red.noSePudoCargar', 'No se pudo cargar', 'Could not load', 'Não foi possível carregar'],
    ['red.reintentar', 'Reintentar', 'Try again', 'Tentar novamente'],
    ['acciones.volver', 'Volver', 'Back', 'Voltar'],
    ['acciones.menu', 'Menú', 'Menu', 'Menu'],
    ['acciones.cerrar', 'Cerrar', 'Close', 'Fechar'],
    ['acciones.anterior', 'Anterior', 'Previous', 'Anterior'],
    ['acciones.siguiente', 'Siguiente', 'Next', 'Próximo'],
  ])('%s', (key, spanish, english, portuguese) => {
    expect([translate('es-AR', key), translate('en-US', key), translate('pt-BR', key)]).toEqual([
      spanish,
      english,
      portuguese,
    ]);
  });
});
