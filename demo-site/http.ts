// Small pieces of node:http that every handler of the site uses.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body the site reads. */
export const BODY_LIMIT = 1_000_000;

/** The request body as text, or 'tooLarge' once it passes `limit` bytes (the rest is not kept). */
export function readBody(
  request: IncomingMessage,
  limit = BODY_LIMIT,
): Promise<string | 'tooLarge'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () =>
      resolve(size > limit ? 'tooLarge' : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

/**
 * How long a request may take to come whole, headers and body, from its first
 * byte; past it the site answers 408 and closes the connection.
 */
export const REQUEST_LIMIT_MS = 30_000;

/** Headers of every answer: no type guessed from the content, no address handed to another site. */
export const EVERY_ANSWER = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

/**
 * The app's own pages: no page of any site may lay them in a frame. A page's
 * own policy (a meta element) cannot carry frame-ancestors, so a header holds
 * it: this one, or the web build's whole policy, which carries it too, when
 * the build wrote one (server.ts).
 */
export const APP_PAGE = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/**
 * The site's own pages (the payment page and those it ends on, the chat): the
 * app, which the site serves from the same origin, shows them in its frame.
 */
export const SITE_PAGE = {
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

/** Whether the request's body is declared JSON (`application/json`, with or without a charset). */
export function carriesJson(request: IncomingMessage): boolean {
  const type = request.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value) ?? 'null';
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    ...SITE_PAGE,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  response.end(html);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

export function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { Location: location, 'Content-Length': 0 });
  response.end();
}

/** The `Accept-Language` header, if any. */
export function acceptLanguage(request: IncomingMessage): string | undefined {
  const header = request.headers['accept-language'];
  return typeof header === 'string' ? header : undefined;
}
