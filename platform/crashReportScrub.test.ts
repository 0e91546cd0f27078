import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { REDACTED, scrubBreadcrumb, scrubEvent, scrubText } from './crashReportScrub';

/** The signed-in customer, as the session holds her. */
const CUSTOMER = [
  'DEMO1234',
  'Lucía',
  'Fernández',
  'lucia.fernandez@example.com',
  '+54 9 294 4123456',
];

/** Every personal value of the fixture, as it may appear in any text of a report. */
const PERSONAL = [
  'DEMO1234',
  'demo1234',
  'Lucía',
  'Fernández',
  'lucia.fernandez@example.com',
  'lucia.fernandez%40example.com',
  '4123456',
  '-41.1335',
  '-71.3103',
  'ExponentPushToken[xxxxAAAAyyyy]',
  'ana@otra.example',
];

const EVENT: ErrorEvent = {
  type: undefined,
  event_id: 'e1',
  release: 'travel.tralco.app@1.0.0+7',
  dist: '7',
  message: 'Lucía Fernández (DEMO1234) could not be drawn',
  logentry: { message: 'Sign-in of demo1234 failed', params: ['DEMO1234', 'Lucía'] },
  user: { id: 'DEMO1234', email: 'lucia.fernandez@example.com', username: 'Lucía Fernández' },
  extra: { cliente: { nombre: 'Lucía', email: 'lucia.fernandez@example.com' } },
  server_name: 'Lucía’s iPhone',
  tags: { screen: 'Reservar', cliente: 'Lucía Fernández' },
  request: {
    url: 'https://app.example/estado?codigo=DEMO1234&email=ana@otra.example#Fernández',
    headers: { Referer: 'https://app.example/?codigo=DEMO1234', 'User-Agent': 'Chrome' },
  },
  contexts: {
    device: { name: 'Lucía’s iPhone', model: 'iPhone15,2' },
    react: { componentStack: '\n    at DetalleIntro\n    at ExcursionD' },
    app: { app_version: '1.0.0' },
  },
  exception: {
    values: [
      {
        type: 'Error',
        value:
          'Cannot read position -41.1335,-71.3103 of Lucía Fernández <lucia.fernandez@example.com>, ' +
          'tel. +54 9 294 4123456, token ExponentPushToken[xxxxAAAAyyyy]',
        stacktrace: {
          frames: [
            {
              filename: 'app:///index.bundle',
              function: 'DetalleIntro',
              lineno: 16,
              colno: 42,
              vars: { nombre: 'Lucía', codigo: 'DEMO1234' },
            },
          ],
        },
      },
    ],
  },
  breadcrumbs: [
    {
      category: 'console',
      level: 'log',
      message: 'The programme could not be read: DEMO1234 Lucía',
      data: { arguments: ['The programme could not be read:', 'DEMO1234', { nombre: 'Lucía' }] },
    },
    {
      category: 'fetch',
      type: 'http',
      data: {
        method: 'POST',
        url: 'https://sitio.example/admin/appwebservice/programa?codigo=DEMO1234',
        status_code: 200,
        request_body: '{"codigo":"DEMO1234"}',
        response_body: '{"nombre":"Lucía"}',
      },
    },
    { category: 'ui.click', message: 'div[aria-label="Lucía Fernández"]' },
  ],
};

/** Fails, naming them, when the text holds any personal value. */
function expectNoPersonalValue(text: string): void {
  const found = PERSONAL.filter((value) => text.toLowerCase().includes(value.toLowerCase()));
  expect(found).toEqual([]);
}

describe('a crash report leaves the phone without any personal value', () => {
  test('the event keeps what failed and where, and nothing of who', () => {
    const scrubbed = scrubEvent(EVENT, CUSTOMER);
    expectNoPersonalValue(JSON.stringify(scrubbed));
    const [exception] = scrubbed.exception?.values ?? [];
    expect(exception.type).toBe('Error');
    expect(exception.value).toMatch(/^Cannot read position \[redacted\],\[redacted\] of /);
    expect(exception.stacktrace?.frames).toEqual([
      { filename: 'app:///index.bundle', function: 'DetalleIntro', lineno: 16, colno: 42 },
    ]);
    expect(scrubbed).toMatchObject({
      release: 'travel.tralco.app@1.0.0+7',
      dist: '7',
      request: { url: 'https://app.example/estado' },
      contexts: { device: { model: 'iPhone15,2' }, react: EVENT.contexts?.react },
      tags: { screen: 'Reservar' },
    });
    for (const gone of ['user', 'extra', 'server_name'] as const) {
      expect(scrubbed).not.toHaveProperty(gone);
    }
  });

  test('an event without the optional parts stays without them', () => {
    const bare: ErrorEvent = { type: undefined, event_id: 'e2' };
    expect(scrubEvent(bare, CUSTOMER)).toEqual(bare);
  });
});

describe('breadcrumbs keep the operation, never what it carried', () => {
  test.each<[string, Breadcrumb, Breadcrumb | null]>([
    [
      "a console line keeps the app's own text, not the values logged beside it",
      EVENT.breadcrumbs?.[0] ?? {},
      { category: 'console', level: 'log', message: 'The programme could not be read:' },
    ],
    [
      "a console line's one text is scrubbed",
      { category: 'console', data: { arguments: ['A screen failed for Lucía, DEMO1234'] } },
      { category: 'console', message: `A screen failed for ${REDACTED}, ${REDACTED}` },
    ],
    [
      'a request keeps its method, address path and status; no query, no bodies',
      EVENT.breadcrumbs?.[1] ?? {},
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'POST',
          url: 'https://sitio.example/admin/appwebservice/programa',
          status_code: 200,
        },
      },
    ],
    [
      "the payment redirect's path loses the e-mail it carries",
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: 'https://sitio.example/admin/appwebservice/redireccionarPaypal/TT10433/lucia.fernandez%40example.com',
        },
      },
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: `https://sitio.example/admin/appwebservice/redireccionarPaypal/TT10433/${REDACTED}`,
          status_code: undefined,
        },
      },
    ],
    [
      'a move between addresses keeps their paths',
      { category: 'navigation', data: { from: '/?codigo=DEMO1234', to: '/estado#x' } },
      { category: 'navigation', data: { from: '/', to: '/estado' } },
    ],
    ['a tap names a labelled element: dropped', EVENT.breadcrumbs?.[2] ?? {}, null],
    ['keys typed: dropped', { category: 'ui.input', message: 'input[name=codigo]' }, null],
  ])('%s', (_case, breadcrumb, kept) => {
    const scrubbed = scrubBreadcrumb(breadcrumb, CUSTOMER);
    expect(scrubbed).toEqual(kept === null ? null : expect.objectContaining(kept));
    expectNoPersonalValue(JSON.stringify(scrubbed));
  });
});

describe('texts', () => {
  test.each([
    ['a known name as a whole word only', 'Lucía and Luciano', `${REDACTED} and Luciano`],
    ['the access code in any case', 'code demo1234 refused', `code ${REDACTED} refused`],
    ['a phone number of another form', 'call (0294) 412-3456', `call ${REDACTED}`],
    ['a position in a map link', 'query=-41.1335%2C-71.3103', `query=${REDACTED}%2C${REDACTED}`],
    ['line numbers and versions stay', 'bundle.js:1:23456 v10.37.0', 'bundle.js:1:23456 v10.37.0'],
    ['a hashed file name stays', 'AppStack-0123456789abcdef.js', 'AppStack-0123456789abcdef.js'],
  ])('%s', (_case, text, scrubbed) => {
    expect(scrubText(text, CUSTOMER)).toBe(scrubbed);
  });
});
