// The client against a real HTTP server on the loopback interface.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BROKEN_REPLY } from './brokenReply';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };
type Answer = { status: number; type: string; body: string } | 'drop';

let server: Server;
let port: number;
let seen: Seen[];
let answers: Answer[];
let WebService: typeof import('./WebService').WebService;
let log: jest.SpyInstance;

function answer(...list: Answer[]) {
  answers = list;
}

const json = (value: unknown, status = 200): Answer => ({
  status,
  type: 'application/json',
  body: JSON.stringify(value),
});

const html = (status = 500): Answer => ({
  status,
  type: 'text/html',
  // An error page that echoes what was sent, as some servers do.
  body: 'ABC12345 ExponentPushToken[secreto-123]: <b>error</b>',
});

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === 'drop') {
        request.socket.destroy();
        return;
      }
      response.writeHead(next.status, { 'Content-Type': next.type });
      response.end(next.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${port}/sitio/`;
  // The client reads its address when it loads, so it loads once the server has one.
  ({ WebService } = require('./WebService'));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answers = [json({})];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const SECRETS = { codigo: 'ABC12345', token: 'ExponentPushToken[secreto-123]' };

function logged(): string {
  return log.mock.calls.map((call) => call.join(' ')).join('\n');
}

describe('a reply with a JSON body ends the call at the first attempt, whatever its status', () => {
  test.each<[string, Answer, unknown]>([
    [
      'a 500 with an error text',
      json({ error: 'Código inexistente' }, 500),
      { error: 'Código inexistente' },
    ],
    [
      'a 200 object',
      json({ error: '', cliente: { codigo: 'ABC12345' } }),
      { error: '', cliente: { codigo: 'ABC12345' } },
    ],
    ['a 404 list', json([1, 2], 404), [1, 2]],
    ['null', json(null), null],
    ['a number', json(3), 3],
  ])('%s', async (_case, reply, expected) => {
    answer(reply);
    await expect(WebService.POST('login', { codigo: 'ABC12345' })).resolves.toEqual(expected);
    expect(seen).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a failed attempt is sent once more at once', () => {
  test.each<[string, Answer]>([
    ['an HTML error page', html()],
    ['an HTML page with status 200', html(200)],
    ['an empty body', { status: 200, type: 'application/json', body: '' }],
    ['a connection closed before the reply', 'drop'],
  ])('%s twice: two attempts, no result, one log line', async (_case, reply) => {
    answer(reply);
    const result = await WebService.POST('saveTokenNotification', SECRETS);
    expect(result).toBeUndefined();
    expect(seen).toHaveLength(2);
    expect(seen[1].body).toBe(seen[0].body);
    expect(log).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('saveTokenNotification');
  });

  test('a JSON reply to the second attempt is the result, and nothing is logged', async () => {
    answer(html(), json({ error: '', avisos: 2 }));
    await expect(WebService.POST('avisosSinLeer', { codigo: 'ABC12345' })).resolves.toEqual({
      error: '',
      avisos: 2,
    });
    expect(seen).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
  });

  test('no log line carries the body, the access code or the push token', async () => {
    answer(html());
    await WebService.POST('saveTokenNotification', SECRETS);
    answer('drop');
    await WebService.POST('login', { codigo: 'ABC12345' });
    expect(log).toHaveBeenCalledTimes(2);
    for (const secret of Object.values(SECRETS)) expect(logged()).not.toContain(secret);
    expect(logged()).not.toContain('codigo');
  });
});

describe('a call sent once is never sent again', () => {
  const once = { sendOnce: true };

  test.each<[string, Answer]>([
    ['an HTML error page', html()],
    ['an HTML page with status 200', html(200)],
    ['an empty body', { status: 200, type: 'application/json', body: '' }],
    ['a connection closed before the reply', 'drop'],
  ])('%s: one attempt, the broken reply is reported, one log line', async (_case, reply) => {
    answer(reply, json({ error: '', url: 'https://pagos.example/p' }));
    await expect(WebService.POST('saveForm', SECRETS, once)).resolves.toBe(BROKEN_REPLY);
    expect(seen).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('saveForm');
    for (const secret of Object.values(SECRETS)) expect(logged()).not.toContain(secret);
  });

  test('a JSON reply, whatever its status, is the result', async () => {
    answer(json({ error: 'Sin cupo' }, 500));
    await expect(WebService.POST('saveForm', SECRETS, once)).resolves.toEqual({
      error: 'Sin cupo',
    });
    expect(seen).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the request', () => {
  test('is a POST of JSON to SITURL + "admin/appwebservice/" + the operation', async () => {
    await WebService.POST('login', { codigo: 'ABC12345', codelang: 'es-AR' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(`http://127.0.0.1:${port}${seen[0].url}`).toBe(
      process.env.EXPO_PUBLIC_SITE_URL + 'admin/appwebservice/login',
    );
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ codigo: 'ABC12345', codelang: 'es-AR' });
  });

  test('leaves absent members out and keeps null ones', async () => {
    await WebService.POST('saveForm', { reserva: { dni: null, habitacion: undefined }, pago: 1 });
    expect(seen[0].body).toBe('{"reserva":{"dni":null},"pago":1}');
  });
});

describe('with no server at the address', () => {
  let closedPort: number;
  let client!: typeof WebService;
  // The client loaded apart has its own broken reply.
  let clientBrokenReply!: typeof BROKEN_REPLY;
  let fetchSpy: jest.SpyInstance;

  beforeAll(async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    closedPort = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));

    const previous = process.env.EXPO_PUBLIC_SITE_URL;
    process.env.EXPO_PUBLIC_SITE_URL = `http://127.0.0.1:${closedPort}/`;
    jest.isolateModules(() => {
      ({ WebService: client } = require('./WebService'));
      ({ BROKEN_REPLY: clientBrokenReply } = require('./brokenReply'));
    });
    process.env.EXPO_PUBLIC_SITE_URL = previous;
  });

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });

  afterEach(() => {
    fetchSpy.mockRestore();
  });

  test('makes two attempts back to back, gives no result and logs one line', async () => {
    await expect(client.POST('login', { codigo: 'ABC12345' })).resolves.toBeUndefined();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(fetchSpy.mock.calls[0][0]).toBe(
      `http://127.0.0.1:${closedPort}/admin/appwebservice/login`,
    );
    expect(log).toHaveBeenCalledTimes(1);
    expect(logged()).not.toContain('ABC12345');
  });

  test('a call sent once makes one attempt and gives the broken reply', async () => {
    await expect(client.POST('saveForm', SECRETS, { sendOnce: true })).resolves.toBe(
      clientBrokenReply,
    );
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    for (const secret of Object.values(SECRETS)) expect(logged()).not.toContain(secret);
  });
});
