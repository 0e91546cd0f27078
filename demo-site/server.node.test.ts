// The demo site as a server: its fault switch and test controls, bad requests
// that must never bring it down, slow requests, the headers of its answers, the
// files it serves and what it logs.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoSite } from './server';
import { loginForm, startTestSite, type TestSite } from './testSite';

let site: TestSite;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><title>Tralco</title><div id="root"></div>',
  );
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  writeFileSync(join(tmpdir(), 'demo-secret.txt'), 'secret');
  site = await startTestSite({ distDir: dist });
});

afterAll(async () => {
  await site.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => site.control('reset', {}));

const unread = { codelang: 'es-AR', codigo: 'DEMO1234' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Writes `text` on a connection of its own, so that no client tidies the
 * request, and gives what came back once the site closed the connection, or
 * after `waitMs` with the connection still open.
 */
function exchange(port: number, text: string, waitMs = 3000) {
  return new Promise<{ status: number; head: string; body: string; closed: boolean }>(
    (resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let got = '';
      const settle = (closed: boolean) => {
        clearTimeout(timer);
        socket.destroy();
        const [head, ...body] = got.split('\r\n\r\n');
        resolve({ status: Number(head.split(' ')[1]), head, body: body.join(), closed });
      };
      const timer = setTimeout(() => settle(false), waitMs);
      socket.on('data', (chunk) => (got += chunk));
      socket.on('close', () => settle(true));
      socket.on('error', reject);
    },
  );
}

/** A request with a Host header of the test's choosing, which fetch would not send. */
function withHost(host: string, path: string, method = 'GET') {
  return new Promise<{ status: number; location?: string }>((resolve, reject) => {
    const request = httpRequest(
      new URL(path, site.url),
      { method, headers: { ...JSON_TYPE, Host: host } },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, location: response.headers.location }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}
const sendUnread = () =>
  site.raw('admin/appwebservice/avisosSinLeer', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(unread),
  });

describe('faults', () => {
  test.each([
    ['html', 502, /^text\/html/, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'error500',
      500,
      /^application\/json/,
      (body: string) => expect(JSON.parse(body).error).toBeTruthy(),
    ],
    ['null', 200, /^application\/json/, (body: string) => expect(body).toBe('null')],
  ])('"%s" answers status %i', async (mode, status, type, check) => {
    expect(await site.control('fault', { operation: 'avisosSinLeer', mode })).toEqual({ ok: true });
    const response = await sendUnread();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    check(await response.text());
    expect(await site.post('login', loginForm('DEMO1234'))).toMatchObject({ error: '' });
  });

  test('"delay" answers normally after delayMs', async () => {
    await site.control('fault', { operation: 'avisosSinLeer', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(await (await sendUnread()).json()).toEqual({ error: '', avisos: 3 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('"drop" closes the connection without a reply', async () => {
    await site.control('fault', { operation: 'avisosSinLeer', mode: 'drop' });
    await expect(sendUnread()).rejects.toThrow();
    expect(site.lines.at(-1)).toMatch(/^POST \/admin\/appwebservice\/avisosSinLeer dropped \d+ms$/);
  });

  test('"times" limits a fault to that many requests; a reset clears faults and counts', async () => {
    await site.control('fault', { operation: 'avisosSinLeer', mode: 'null', times: 2 });
    expect(await (await sendUnread()).json()).toBeNull();
    expect(await (await sendUnread()).json()).toBeNull();
    expect(await (await sendUnread()).json()).toEqual({ error: '', avisos: 3 });
    await site.control('fault', { operation: 'avisosSinLeer', mode: 'html' });
    expect(await site.control('requests')).toEqual({ avisosSinLeer: 3 });
    await site.control('reset', {});
    expect(await site.control('requests')).toEqual({});
    expect((await sendUnread()).status).toBe(200);
  });

  test('a reset lays the data out again', async () => {
    await site.post('eliminarReserva', { codigo: 'DEMO1234', codigoReserva: 'TT10433' });
    await site.post('avisoLeer', { idaviso: 501, codigo: 'DEMO1234' });
    await site.control('reset', {});
    expect((await site.post('getReserva', { ...unread, codigoReserva: 'TT10433' })).error).toBe('');
    expect((await site.post('avisosSinLeer', unread)).avisos).toBe(3);
  });

  test('the payment redirect can be made to fail as well', async () => {
    await site.control('fault', { operation: 'redireccionarPaypal', mode: 'html', times: 1 });
    const path = 'admin/appwebservice/redireccionarPaypal/TT10433/lucia.fernandez%40example.com';
    expect((await site.raw(path)).status).toBe(502);
    expect((await site.raw(path)).status).toBe(302);
  });

  test.each([
    [{ mode: 'html' }],
    [{ operation: 'login', mode: 'explode' }],
    [{ operation: 'login', mode: 'null', times: -1 }],
    [{ operation: 'login', mode: 'delay', delayMs: 'soon' }],
  ])('refuses the fault %j', async (body) => {
    const response = await site.raw('__test/fault', { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });

  test('counts the operations it has, not every name a request makes up', async () => {
    for (const name of ['borrarTodo', 'x1', 'x2']) {
      await site.raw(`admin/appwebservice/${name}`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: '{}',
      });
    }
    await sendUnread();
    expect(await site.control('requests')).toEqual({ avisosSinLeer: 1 });
  });
});

describe('scale', () => {
  test('makes the programme, the notices and the featured list of DEMO1234 that long', async () => {
    expect(await site.control('scale', { programa: 60, avisos: 120, paquetes: 40 })).toEqual({
      ok: true,
    });
    const { programa } = await site.post('programa', unread);
    const entries = Object.values(programa as Record<string, any[]>).flat();
    expect(entries).toHaveLength(60);
    const booking = entries.find((e) => e.tipo === 'excursion');
    expect(
      (await site.post('getReserva', { ...unread, codigoReserva: booking.reserva.codigo_reserva }))
        .error,
    ).toBe('');
    const { avisos } = await site.post('avisos', unread);
    expect(Object.values(avisos as Record<string, unknown[]>).flat()).toHaveLength(120);
    const { destacados } = await site.post('loadIndex', { codelang: 'es-AR' });
    expect(destacados).toHaveLength(40);
    expect(new Set(destacados.map((p: any) => p.idpaquete)).size).toBe(40);
    const last = await site.post('loadDetalle', {
      idpaquete: destacados[39].idpaquete,
      moneda: '1',
      codelang: 'es-AR',
    });
    expect(last.error).toBe('');
  });

  test('refuses sizes that are no whole numbers', async () => {
    expect((await site.raw('__test/scale', { method: 'POST', body: '{"avisos":-3}' })).status).toBe(
      400,
    );
    expect(
      (await site.raw('__test/scale', { method: 'POST', body: '{"programa":"x"}' })).status,
    ).toBe(400);
  });
});

test('without test control its endpoints do not exist', async () => {
  const closed = await startDemoSite({ port: 0, distDir: dist, log: () => undefined });
  try {
    for (const [path, method] of [
      ['__test/reset', 'POST'],
      ['__test/requests', 'GET'],
      ['__test/fault', 'POST'],
      ['__test/sentry', 'GET'],
      ['__test/sentry/api/1/envelope/', 'POST'],
    ]) {
      const response = await fetch(new URL(path, closed.url), {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.status).toBe(404);
    }
  } finally {
    await closed.close();
  }
});

describe("the crash reports' inbox", () => {
  const ENVELOPE = [
    '{"event_id":"e1","dsn":"http://clave@127.0.0.1/__test/sentry/1"}',
    '{"type":"event"}',
    '{"exception":{"values":[{"type":"Error","value":"boom"}]}}',
  ].join('\n');
  const send = (body: string) =>
    site.raw('__test/sentry/api/1/envelope/?sentry_key=clave&sentry_version=7', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body,
    });

  test('keeps each envelope Sentry sends, in its parts, until the next reset', async () => {
    expect((await send(ENVELOPE)).status).toBe(200);
    expect(await site.control('sentry')).toEqual({
      envelopes: [
        {
          header: { event_id: 'e1', dsn: 'http://clave@127.0.0.1/__test/sentry/1' },
          items: [
            {
              header: { type: 'event' },
              payload: { exception: { values: [{ type: 'Error', value: 'boom' }] } },
            },
          ],
        },
      ],
    });
    await site.control('reset', {});
    expect(await site.control('sentry')).toEqual({ envelopes: [] });
  });

  test('refuses a body that is no envelope', async () => {
    expect((await send('')).status).toBe(400);
    expect((await send('not json')).status).toBe(400);
    expect(await site.control('sentry')).toEqual({ envelopes: [] });
  });
});

describe('bad requests get a JSON error and the site goes on', () => {
  const post = (body: string) => ({ method: 'POST', headers: JSON_TYPE, body });
  test.each([
    ['an unknown operation', 'admin/appwebservice/borrarTodo', post('{}'), 404],
    ['a body that is not JSON', 'admin/appwebservice/login', post('{codigo:'), 400],
    ['an empty body', 'admin/appwebservice/login', post(''), 400],
    ['a JSON list', 'admin/appwebservice/login', post('[1,2]'), 400],
    ['a JSON text', 'admin/appwebservice/login', post('"DEMO1234"'), 400],
    ['a GET of an operation', 'admin/appwebservice/login', { method: 'GET' }, 405],
    [
      'an operation named like a built-in member',
      'admin/appwebservice/constructor',
      post('{}'),
      404,
    ],
    [
      'a body over a megabyte',
      'admin/appwebservice/login',
      post(`{"x":"${'a'.repeat(1_100_000)}"}`),
      413,
    ],
  ])('%s', async (_case, path, init, status) => {
    const response = await site.raw(path, init);
    expect(response.status).toBe(status);
    const body = await response.json();
    expect(typeof body.error).toBe('string');
    expect(body.error.length).toBeGreaterThan(0);
    expect(await site.post('avisosSinLeer', unread)).toEqual({ error: '', avisos: 3 });
  });

  test('a request that is no HTTP at all', async () => {
    await new Promise<void>((done) => {
      const socket = connect(site.port, '127.0.0.1', () => socket.end('HELLO\r\n\r\n'));
      socket.on('data', () => undefined);
      socket.on('close', () => done());
    });
    expect(await site.post('avisosSinLeer', unread)).toEqual({ error: '', avisos: 3 });
  });
});

describe('operations take a JSON body only', () => {
  const leer = JSON.stringify({ idaviso: 501, codigo: 'DEMO1234' });
  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a type that only begins like JSON', 'application/jsonp'],
    ['no type at all', undefined],
  ])('%s is refused with 415 and the operation does nothing', async (_case, type) => {
    const response = await site.raw('admin/appwebservice/avisoLeer', {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      // Bytes, so that fetch adds no type of its own.
      body: new TextEncoder().encode(leer),
    });
    expect(response.status).toBe(415);
    expect((await response.json()).error).toBeTruthy();
    expect(await site.post('avisosSinLeer', unread)).toEqual({ error: '', avisos: 3 });
  });

  test.each([['application/json'], ['application/json; charset=utf-8'], ['Application/JSON']])(
    '%s is taken',
    async (type) => {
      const response = await site.raw('admin/appwebservice/avisoLeer', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: leer,
      });
      expect(await response.json()).toEqual({ error: '' });
      expect(await site.post('avisosSinLeer', unread)).toEqual({ error: '', avisos: 2 });
    },
  );
});

describe('a slow request is answered 408 and its connection closed', () => {
  let slow: TestSite;
  beforeAll(async () => {
    slow = await startTestSite({ distDir: dist, requestLimitMs: 300 });
  });
  afterAll(() => slow.close());

  test.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/html\r\n', []],
    [
      'a body that never ends',
      'POST /admin/appwebservice/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"codigo":',
      [expect.stringMatching(/^POST \/admin\/appwebservice\/login 408 \d+ms$/)],
    ],
  ])('%s', async (_case, text, logged) => {
    slow.lines.length = 0;
    const answer = await exchange(slow.port, text);
    expect(answer).toMatchObject({ status: 408, closed: true });
    // The line is written once the site has closed its side too.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(slow.lines).toEqual(logged);
    expect(await slow.post('avisosSinLeer', unread)).toEqual({ error: '', avisos: 3 });
  });

  test('a request whose body comes in parts within the limit is answered', async () => {
    const body = JSON.stringify(unread);
    const socket = connect(slow.port, '127.0.0.1');
    const answer = new Promise<string>((resolve) => {
      let got = '';
      socket.on('data', (chunk) => {
        got += chunk;
        if (got.includes('"avisos"')) resolve(got);
      });
    });
    socket.write(
      'POST /admin/appwebservice/avisosSinLeer HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.write(body.slice(5));
    expect(await answer).toMatch(/^HTTP\/1\.1 200 /);
    socket.destroy();
  });
});

describe('absolute addresses name the site itself, whatever Host the request carries', () => {
  const correo = 'lucia.fernandez%40example.com';
  test.each([['evil.example'], ['evil.example:8080'], ['192.168.0.10:8080'], ['evil.example/x?']])(
    'Host %s',
    async (host) => {
      const redirects = [
        await withHost(host, `admin/appwebservice/redireccionarPaypal/TT10433/${correo}`),
        await withHost(host, `admin/appwebservice/redireccionarPaypal/TT10437/${correo}`),
        await withHost(host, 'pago/TT99999'),
        await withHost(host, 'pago/TT10433/pagar', 'POST'),
        await withHost(host, 'pago/TT10433'),
      ];
      for (const redirect of redirects) {
        expect(redirect.status).toBe(302);
        expect(redirect.location?.startsWith(site.url)).toBe(true);
      }
    },
  );

  test('the address the site is configured with, when it is reached through another', async () => {
    const proxied = await startTestSite({ distDir: dist, siteUrl: 'https://demo.example.test/' });
    try {
      const response = await proxied.raw(
        `admin/appwebservice/redireccionarPaypal/TT10433/${correo}`,
      );
      expect(response.headers.get('location')).toBe('https://demo.example.test/pago/TT10433');
    } finally {
      await proxied.close();
    }
  });
});

describe('the headers of every answer', () => {
  const EVERY = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'same-origin' };
  const APP_PAGE = {
    ...EVERY,
    'x-frame-options': 'DENY',
    'content-security-policy': "frame-ancestors 'none'",
  };
  /** The site's own pages, which the app shows in its frame. */
  const SITE_PAGE = { ...EVERY, 'content-security-policy': "frame-ancestors 'self'" };
  const operation = (body: unknown) => ({
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });
  test.each([
    ['an operation', 'admin/appwebservice/avisosSinLeer', operation(unread), EVERY],
    ['an unknown operation', 'admin/appwebservice/nada', operation({}), EVERY],
    ['a GET of an operation', 'admin/appwebservice/login', {}, EVERY],
    ['a refused type', 'admin/appwebservice/login', { method: 'POST', body: '{}' }, EVERY],
    [
      'the payment redirect',
      'admin/appwebservice/redireccionarPaypal/TT10433/lucia.fernandez%40example.com',
      {},
      EVERY,
    ],
    ['a picture', 'admin/uploads/paquetes/400_tronador.png', {}, EVERY],
    ['a missing file', 'admin/uploads/paquetes/400_nada.png', {}, EVERY],
    ['a test control', '__test/requests', {}, EVERY],
    ['the payment page', 'pago/TT10433', {}, SITE_PAGE],
    ['the cancellation page', 'pago/flow?execution=e1s1&_eventId=cancel', {}, SITE_PAGE],
    ['the confirmation', 'webservice/confirmation.php?codigo=TT10433', {}, SITE_PAGE],
    ['the error page', 'webservice/error.php?motivo=x', {}, SITE_PAGE],
    ['the chat page', 'chat.html', {}, SITE_PAGE],
    ['the app', '', {}, APP_PAGE],
    ['an address of the app', 'programa/hoy', {}, APP_PAGE],
    ['a script of the app', '_expo/static/js/app.js', {}, EVERY],
  ])('%s', async (_case, path, init, expected) => {
    const response = await site.raw(path, init);
    const headers = Object.fromEntries(response.headers);
    expect(headers).toMatchObject(expected);
    if (expected !== APP_PAGE) expect(headers['x-frame-options']).not.toBe('DENY');
  });

  test('the site’s HTML error page of a fault can be framed by the app too', async () => {
    await site.control('fault', { operation: 'avisosSinLeer', mode: 'html' });
    expect(Object.fromEntries(await sendUnread().then((r) => r.headers))).toMatchObject(SITE_PAGE);
  });

  test("the build's headers file gives the app's pages its policy, and only them", async () => {
    const policy = "default-src 'none'; script-src 'self' 'sha256-abc='; frame-ancestors 'none'";
    writeFileSync(join(dist, '_headers'), `/*\n  Content-Security-Policy: ${policy}\n`);
    try {
      for (const path of ['', 'index.html', 'programa/hoy']) {
        const headers = Object.fromEntries((await site.raw(path)).headers);
        expect(headers).toMatchObject({ ...APP_PAGE, 'content-security-policy': policy });
      }
      const others: [string, Record<string, string>][] = [
        ['chat.html', SITE_PAGE],
        ['pago/TT10433', SITE_PAGE],
        ['_expo/static/js/app.js', EVERY],
      ];
      for (const [path, expected] of others) {
        const headers = Object.fromEntries((await site.raw(path)).headers);
        expect(headers).toMatchObject(expected);
        expect(headers['content-security-policy']).not.toBe(policy);
      }
    } finally {
      rmSync(join(dist, '_headers'));
    }
  });

  test('a request that is no HTTP gets them too', async () => {
    const answer = await exchange(site.port, 'HELLO\r\n\r\n');
    expect(answer.status).toBe(400);
    expect(answer.head).toMatch(/^X-Content-Type-Options: nosniff$/im);
    expect(answer.head).toMatch(/^Referrer-Policy: same-origin$/im);
  });
});

describe('files', () => {
  test.each([
    ['/', 'text/html', 'no-cache'],
    ['/_expo/static/js/app.js', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/programa/hoy', 'text/html', 'no-cache'],
    ['/chat.html', 'text/html', 'no-cache'],
    ['/admin/uploads/paquetes/400_tronador.png', 'image/png', 'public, max-age=3600'],
    ['/admin/uploads/galerias/bodegas-2.png', 'image/png', 'public, max-age=3600'],
  ])('serves %s as %s', async (path, type, cache) => {
    const response = await site.raw(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('the app falls back to index.html; a missing asset does not', async () => {
    expect(await (await site.raw('/estado/tt10433')).text()).toContain('<div id="root">');
    expect((await site.raw('/_expo/static/js/missing.js')).status).toBe(404);
    expect((await site.raw('/admin/uploads/paquetes/400_nada.png')).status).toBe(404);
    expect((await site.raw('/admin/otra-cosa')).status).toBe(404);
    expect((await site.raw('/pago/TT10433/pagar')).status).toBe(405);
  });

  test.each([
    ['/..%2f..%2f..%2fetc%2fpasswd'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['/..%2fdemo-secret.txt'],
    ['/admin/uploads/paquetes/..%2f..%2f..%2fserver.ts'],
    ['/admin/uploads/galerias/%2e%2e'],
    ['/admin/uploads/../uploads/paquetes/../../server.ts'],
    ['/%00index.html'],
    ['/%E0%A4%A'],
  ])('refuses to leave its folders: %s', async (path) => {
    const response = await exchange(
      site.port,
      `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
    );
    expect(response.body).not.toMatch(/root:|secret|startDemoSite/);
    if (response.status === 200) expect(response.body).toContain('<div id="root">');
  });
});

describe('the log', () => {
  test('has one line per request with method, path, status and time, without bodies or codes', async () => {
    site.lines.length = 0;
    await site.post('login', loginForm('DEMO1234'));
    await site.post('saveTokenNotification', {
      token: 'ExponentPushToken[s3cr3t]',
      codigo: 'DEMO1234',
    });
    await site.raw('admin/appwebservice/redireccionarPaypal/TT10433/lucia.fernandez%40example.com');
    await site.raw('webservice/confirmation.php?codigo=TT10433&statusmessage=Pago+aprobado');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(site.lines).toEqual([
      expect.stringMatching(/^POST \/admin\/appwebservice\/login 200 \d+ms$/),
      expect.stringMatching(/^POST \/admin\/appwebservice\/saveTokenNotification 200 \d+ms$/),
      expect.stringMatching(
        /^GET \/admin\/appwebservice\/redireccionarPaypal\/TT10433\/… 302 \d+ms$/,
      ),
      expect.stringMatching(/^GET \/webservice\/confirmation\.php 200 \d+ms$/),
    ]);
    const all = site.lines.join('\n');
    for (const secret of ['DEMO1234', 's3cr3t', 'lucia', '%40']) expect(all).not.toContain(secret);
  });
});
