// The demo site: the agency's web service, its pictures and payment pages, the
// chat page and the app's web build, on one node:http server.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Duplex } from 'node:stream';

import { earliestPayableDay, today, DEFAULT_TIME_ZONE, type SiteClock } from './clock';
import { CrashReportInbox, ENVELOPE_PATH } from './crashReports';
import { FAULT_MODES, Faults, type FaultMode } from './faults';
import {
  acceptLanguage,
  APP_PAGE,
  carriesJson,
  EVERY_ANSWER,
  readBody,
  redirect,
  REQUEST_LIMIT_MS,
  sendHtml,
  sendJson,
  sendText,
  SITE_PAGE,
} from './http';
import { langOf, MENSAJES } from './lang';
import { BadMember, OPERACIONES } from './operations';
import {
  paginaDeCancelacion,
  paginaDeConfirmacion,
  paginaDeError,
  paginaDeFalla,
  paginaDePago,
} from './pages';
import { HEADERS_FILE, policyOfHeadersFile } from '../scripts/webPagePolicy';
import { fileInside, sendFile, webBuildCacheControl } from './staticFiles';
import { DemoStore, type Escala } from './store';

export type DemoSiteOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /**
   * The address the app reaches the site at, ending in "/", for the addresses
   * the site hands out (the payment page, its redirects); the address it
   * listens on by default. The request's Host never goes into them.
   */
  siteUrl?: string;
  /** How long a request may take to come whole; REQUEST_LIMIT_MS by default. */
  requestLimitMs?: number;
  /** The web build served at the root; "dist" relative to the working folder by default. */
  distDir?: string;
  /** Opens the /__test/ endpoints (reset, fault, requests, scale, the crash reports' inbox). */
  testControl?: boolean;
  /** Where the site reads the time; the data is laid out from it at start and on each reset. */
  clock?: () => Date;
  /**
   * The time zone that goes with the clock when the site works out which day it is and which
   * bookings can still be paid.
   */
  timeZone?: string;
  /** Where the one line per request goes; console.log by default. */
  log?: (line: string) => void;
};

/**
 * The url ends in a slash, so relative paths can be resolved against it. The port is the one
 * really taken, also when 0 was asked for. The promise of close() resolves once the connections
 * are gone.
 */
export type DemoSite = { url: string; port: number; close(): Promise<void> };

const API = '/admin/appwebservice/';
/**
 * Lies under API, so it has to be tested before API wherever both could match.
 */
const PAYPAL = `${API}redireccionarPaypal/`;
const UPLOADS = '/admin/uploads/';
const UPLOAD_FOLDERS = ['paquetes', 'galerias'];
/**
 * The first character may not be a dot, which rules out "..", and no slash is allowed anywhere.
 * 400_tronador.png passes.
 */
const UPLOAD_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
/** Paths of the site itself, which never fall back to the app's index.html. */
const SITE_PATHS = ['/admin/', '/__test/', '/pago/', '/webservice/'];

const HERE = __dirname;
const UPLOADS_DIR = join(HERE, 'uploads');
const PUBLIC_DIR = join(HERE, 'public');

/**
 * These go into the query of the confirmation address as they stand, with plus signs for spaces,
 * so they must not be encoded again.
 */
const APROBADO = 'Pago+aprobado';
const YA_PAGADA = 'La+reserva+ya+estaba+pagada';
const SOLO_HASTA = 'Solo+se+permiten+reservas+hasta+las+16hs+del+dia+anterior';

/** The site's address without its last "/", after checking that it is one. */
function siteBaseOf(siteUrl: string): string {
  const protocol = URL.canParse(siteUrl) ? new URL(siteUrl).protocol : '';
  if ((protocol !== 'http:' && protocol !== 'https:') || !siteUrl.endsWith('/')) {
    throw new Error(`The site's address is no http(s) address ending in "/": ${siteUrl}`);
  }
  return siteUrl.slice(0, -1);
}

/**
 * The headers of the web build's pages: APP_PAGE, with the policy the build
 * wrote into its headers file (its inline script's hash, the site's origin,
 * frame-ancestors 'none') in place of the bare frame-ancestors. The file is
 * read at each page, so that a new build in the folder goes with its own.
 */
async function appPageHeaders(distDir: string): Promise<Record<string, string>> {
  const policy = await readFile(join(distDir, HEADERS_FILE), 'utf8').then(
    policyOfHeadersFile,
    () => undefined,
  );
  return policy === undefined ? APP_PAGE : { ...APP_PAGE, 'Content-Security-Policy': policy };
}

/** The raw answer to a request that never came whole, or that is no HTTP. */
function closingAnswer(status: string): string {
  const headers = Object.entries(EVERY_ANSWER).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status}\r\nConnection: close\r\n${headers.join('')}Content-Length: 0\r\n\r\n`;
}

/** The path as it goes to the log: no query, and no e-mail address of the payment redirect. */
export function logPath(pathname: string): string {
  if (!pathname.startsWith(PAYPAL)) return pathname;
  // Only the part up to the next slash is kept: TT10433/name%40example.com becomes TT10433/…, and
  // whatever follows the code never reaches the log.
  const [codigo] = pathname.slice(PAYPAL.length).split('/');
  return `${PAYPAL}${codigo}/…`;
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  const clock: SiteClock = {
    now: options.clock ?? (() => new Date()),
    timeZone: options.timeZone ?? DEFAULT_TIME_ZONE,
  };
  const log = options.log ?? ((line: string) => console.log(line));
  const distDir = resolve(options.distDir ?? 'dist');
  const faults = new Faults();
  const crashReports = new CrashReportInbox();
  const timers = new Set<NodeJS.Timeout>();
  let store = new DemoStore(today(clock));
  let siteBase = options.siteUrl === undefined ? '' : siteBaseOf(options.siteUrl);
  const requestLimitMs = options.requestLimitMs ?? REQUEST_LIMIT_MS;

  const later = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function api(request: IncomingMessage, response: ServerResponse, operation: string) {
    const lang = langOf(undefined, acceptLanguage(request));
    if (request.method !== 'POST') {
      sendJson(response, 405, { error: MENSAJES.soloPost[lang] });
      return;
    }
    // A page of another site can POST a form or a text/plain body here without
    // asking; only a JSON body, which a browser sends across sites only after
    // the site's leave (and this one gives none), runs an operation.
    if (!carriesJson(request)) {
      sendJson(response, 415, { error: MENSAJES.tipoNoJson[lang] });
      return;
    }
    const answer = Object.hasOwn(OPERACIONES, operation) ? OPERACIONES[operation] : undefined;
    const text = await readBody(request);
    if (answer && !(await sufferFault(request, response, operation))) return;
    if (text === 'tooLarge') {
      sendJson(response, 413, { error: MENSAJES.cuerpoGrande[lang] });
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      sendJson(response, 400, { error: MENSAJES.cuerpoInvalido[lang] });
      return;
    }
    const members = body as Record<string, unknown>;
    const bodyLang = langOf(members.codelang, acceptLanguage(request));
    if (!answer) {
      sendJson(response, 404, { error: MENSAJES.operacionDesconocida[bodyLang] });
      return;
    }
    let reply;
    try {
      reply = answer({ store, clock, body: members, lang: bodyLang, origin: siteBase });
    } catch (error) {
      if (!(error instanceof BadMember)) throw error;
      sendJson(response, 400, { error: `${MENSAJES.datoInvalido[bodyLang]}: ${error.member}` });
      return;
    }
    sendJson(response, 200, reply);
  }

  /** Applies the operation's fault, if one is set; false when the request has been answered (or dropped). */
  async function sufferFault(
    request: IncomingMessage,
    response: ServerResponse,
    operation: string,
  ) {
    const fault = faults.take(operation);
    if (!fault) return true;
    switch (fault.mode) {
      case 'html':
        sendHtml(response, 502, paginaDeFalla());
        return false;
      case 'error500':
        sendJson(response, 500, {
          error: MENSAJES.errorInterno[langOf(undefined, acceptLanguage(request))],
        });
        return false;
      case 'null':
        sendJson(response, 200, null);
        return false;
      case 'drop':
        request.socket.destroy();
        return false;
      case 'delay':
        await later(fault.delayMs);
        return !response.destroyed;
    }
  }

  /** The confirmation address of a reservation with a status message already in address form. */
  const confirmacion = (origin: string, codigo: string, mensaje: string) =>
    `${origin}/webservice/confirmation.php?codigo=${encodeURIComponent(codigo)}&statusmessage=${mensaje}`;
  const errorDePago = (origin: string, motivo: string) =>
    `${origin}/webservice/error.php?motivo=${motivo}`;

  /** GET redireccionarPaypal/<codigo>/<email>: on to the payment page, or to where the payment cannot go on. */
  async function paypal(request: IncomingMessage, response: ServerResponse, rest: string) {
    if (!(await sufferFault(request, response, 'redireccionarPaypal'))) return;
    const origin = siteBase;
    const [codigo, email, ...extra] = rest.split('/');
    let reserva;
    let correo = '';
    try {
      reserva = extra.length === 0 ? store.reserva(decodeURIComponent(codigo)) : undefined;
      correo = decodeURIComponent(email ?? '');
    } catch {
      reserva = undefined;
    }
    if (!reserva || correo.trim().toLowerCase() !== reserva.email.trim().toLowerCase()) {
      redirect(response, errorDePago(origin, 'reserva'));
    } else if (reserva.confirmada) {
      redirect(response, confirmacion(origin, reserva.codigo_reserva, YA_PAGADA));
    } else if (reserva.salida.dia < earliestPayableDay(clock)) {
      redirect(response, confirmacion(origin, reserva.codigo_reserva, SOLO_HASTA));
    } else {
      redirect(response, `${origin}/pago/${encodeURIComponent(reserva.codigo_reserva)}`);
    }
  }

  /** The payment page /pago/<codigo> and its "Pagar" form /pago/<codigo>/pagar. */
  async function pago(request: IncomingMessage, response: ServerResponse, rest: string) {
    const lang = langOf(undefined, acceptLanguage(request));
    const origin = siteBase;
    if (rest === 'flow') {
      sendHtml(response, 200, paginaDeCancelacion(lang));
      return;
    }
    const [codigo, accion, ...extra] = rest.split('/');
    let reserva;
    try {
      reserva = extra.length === 0 ? store.reserva(decodeURIComponent(codigo)) : undefined;
    } catch {
      reserva = undefined;
    }
    if (!reserva) {
      redirect(response, errorDePago(origin, 'reserva'));
    } else if (accion === undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      if (reserva.confirmada)
        redirect(response, confirmacion(origin, reserva.codigo_reserva, YA_PAGADA));
      else sendHtml(response, 200, paginaDePago(reserva, lang));
    } else if (accion === 'pagar' && request.method === 'POST') {
      await readBody(request);
      if (reserva.confirmada) {
        redirect(response, confirmacion(origin, reserva.codigo_reserva, YA_PAGADA));
      } else if (reserva.salida.dia < earliestPayableDay(clock)) {
        redirect(response, confirmacion(origin, reserva.codigo_reserva, SOLO_HASTA));
      } else {
        reserva.confirmada = true;
        redirect(response, confirmacion(origin, reserva.codigo_reserva, APROBADO));
      }
    } else {
      sendText(response, accion === 'pagar' || accion === undefined ? 405 : 404, 'Not found');
    }
  }

  async function testControl(request: IncomingMessage, response: ServerResponse, action: string) {
    const text = request.method === 'POST' ? await readBody(request) : '';
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = text && text !== 'tooLarge' ? JSON.parse(text) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        body = parsed as Record<string, unknown>;
      }
    } catch {
      sendJson(response, 400, { error: 'The body is not JSON' });
      return;
    }
    if (action === 'reset' && request.method === 'POST') {
      store = new DemoStore(today(clock));
      faults.clear();
      crashReports.clear();
      sendJson(response, 200, { ok: true });
    } else if (action === 'fault' && request.method === 'POST') {
      const { operation, mode, times, delayMs } = body;
      const whole = (value: unknown) =>
        value === undefined ||
        value === null ||
        (Number.isInteger(value) && (value as number) >= 0);
      if (
        typeof operation !== 'string' ||
        !operation ||
        !FAULT_MODES.includes(mode as FaultMode) ||
        !whole(times) ||
        !whole(delayMs)
      ) {
        sendJson(response, 400, {
          error: `Expected {operation, mode: ${FAULT_MODES.join('|')}, times?, delayMs?}`,
        });
        return;
      }
      faults.set(operation, mode as FaultMode, {
        times: (times ?? undefined) as number | undefined,
        delayMs: (delayMs ?? undefined) as number | undefined,
      });
      sendJson(response, 200, { ok: true });
    } else if (action === 'requests' && request.method === 'GET') {
      sendJson(response, 200, faults.requests());
    } else if (action === 'sentry' && request.method === 'GET') {
      sendJson(response, 200, { envelopes: crashReports.received() });
    } else if (action === 'scale' && request.method === 'POST') {
      const escala: Escala = {};
      for (const key of ['programa', 'avisos', 'paquetes'] as const) {
        const value = body[key];
        if (value === undefined) continue;
        if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 10_000) {
          sendJson(response, 400, { error: `${key} must be a whole number from 0 to 10000` });
          return;
        }
        escala[key] = value as number;
      }
      store.escalar(escala);
      sendJson(response, 200, { ok: true });
    } else {
      sendJson(response, 404, { error: 'Unknown test control' });
    }
  }

  async function files(request: IncomingMessage, response: ServerResponse, pathname: string) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed');
      return;
    }
    if (pathname.startsWith(UPLOADS)) {
      const [folder, name, ...extra] = pathname.slice(UPLOADS.length).split('/');
      const served =
        extra.length === 0 &&
        UPLOAD_FOLDERS.includes(folder) &&
        UPLOAD_NAME.test(name ?? '') &&
        (await sendFile(request, response, join(UPLOADS_DIR, folder, name)));
      if (!served) sendText(response, 404, 'Not found');
      return;
    }
    if (pathname === '/chat.html') {
      await sendFile(request, response, join(PUBLIC_DIR, 'chat.html'), {
        cacheControl: 'no-cache',
        headers: SITE_PAGE,
      });
      return;
    }
    if (SITE_PATHS.some((prefix) => pathname.startsWith(prefix))) {
      sendText(response, 404, 'Not found');
      return;
    }
    const file = fileInside(distDir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
    if (!file) {
      sendText(response, 404, 'Not found');
      return;
    }
    const cacheControl = webBuildCacheControl(relative(distDir, file).split(sep).join('/'));
    const headers = extname(file) === '.html' ? await appPageHeaders(distDir) : undefined;
    if (await sendFile(request, response, file, { cacheControl, headers })) return;
    const wantsPage =
      !/\.[A-Za-z0-9]+$/.test(pathname) || (request.headers.accept ?? '').includes('text/html');
    if (
      wantsPage &&
      (await sendFile(request, response, join(distDir, 'index.html'), {
        cacheControl: webBuildCacheControl('index.html'),
        headers: await appPageHeaders(distDir),
      }))
    ) {
      return;
    }
    sendText(
      response,
      404,
      wantsPage ? `No web build in ${distDir} (npm run build:web)` : 'Not found',
    );
  }

  async function handle(request: IncomingMessage, response: ServerResponse, url: URL) {
    const { pathname } = url;
    if (pathname.startsWith(PAYPAL)) {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        sendText(response, 405, 'Method not allowed');
        return;
      }
      await paypal(request, response, pathname.slice(PAYPAL.length));
    } else if (pathname.startsWith(API)) {
      await api(request, response, pathname.slice(API.length));
    } else if (pathname.startsWith('/pago/')) {
      await pago(request, response, pathname.slice('/pago/'.length));
    } else if (pathname === '/webservice/confirmation.php') {
      const lang = langOf(undefined, acceptLanguage(request));
      const shown = (name: string) => (url.searchParams.get(name) ?? '').replaceAll('+', ' ');
      sendHtml(response, 200, paginaDeConfirmacion(shown('codigo'), shown('statusmessage'), lang));
    } else if (pathname.startsWith('/webservice/error')) {
      sendHtml(response, 200, paginaDeError(langOf(undefined, acceptLanguage(request))));
    } else if (pathname.startsWith('/__test/')) {
      if (!options.testControl) sendText(response, 404, 'Not found');
      else if (ENVELOPE_PATH.test(pathname) && request.method === 'POST') {
        // Sentry's envelopes are lines of JSON, sent as text/plain.
        const body = await readBody(request);
        if (body !== 'tooLarge' && crashReports.receive(body)) sendJson(response, 200, {});
        else sendJson(response, 400, { error: 'The body is no envelope' });
      } else await testControl(request, response, pathname.slice('/__test/'.length));
    } else {
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        sendText(response, 400, 'Bad request');
        return;
      }
      await files(request, response, decoded);
    }
  }

  /** The answer under way on a connection, while its request is being answered. */
  const answering = new WeakMap<Duplex, ServerResponse>();
  /** Answers that the 408 of a request past its limit took the place of. */
  const late = new WeakSet<ServerResponse>();

  const limits = {
    headersTimeout: requestLimitMs,
    requestTimeout: requestLimitMs,
    // How often Node looks for requests past their limit (30 s by its default).
    connectionsCheckingInterval: Math.min(1000, Math.ceil(requestLimitMs / 4)),
  };
  const server = createServer(limits, (request, response) => {
    const started = performance.now();
    for (const [name, value] of Object.entries(EVERY_ANSWER)) response.setHeader(name, value);
    answering.set(request.socket, response);
    response.on('finish', () => answering.delete(request.socket));
    let path = '?';
    response.on('close', () => {
      const status = response.writableFinished
        ? String(response.statusCode)
        : late.has(response)
          ? '408'
          : 'dropped';
      log(`${request.method} ${path} ${status} ${Math.round(performance.now() - started)}ms`);
    });
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://site');
      path = logPath(url.pathname);
    } catch {
      sendText(response, 400, 'Bad request');
      return;
    }
    handle(request, response, url).catch((error: unknown) => {
      // A request whose connection closed before it came whole has no one to answer.
      if (!request.complete && request.destroyed) return;
      log(
        `Error answering ${request.method} ${path}: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!response.headersSent) sendJson(response, 500, { error: MENSAJES.errorInterno.es });
      else response.destroy();
    });
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // Past the limit while an answer is already being written, only closing is left.
    const answer = answering.get(socket);
    if (!socket.writable || answer?.headersSent) {
      socket.destroy();
      return;
    }
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      if (answer) late.add(answer);
      socket.end(closingAnswer('408 Request Timeout'));
    } else {
      socket.end(closingAnswer('400 Bad Request'));
    }
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const listening = `http://${shownHost}:${port}`;
  siteBase ||= listening;
  return {
    url: `${listening}/`,
    port,
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
