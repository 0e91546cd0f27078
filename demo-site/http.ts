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

const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value) ?? 'null';
  response.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

export function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  response.end(html);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

export function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { ...SECURITY_HEADERS, Location: location, 'Content-Length': 0 });
  response.end();
}

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the request was addressed to, for the absolute addresses the site
 * hands out (payment page, confirmation). The Host header comes from outside,
 * so only a plain host name or address with an optional port is taken; anything
 * else falls back to the address the site listens on.
 */
export function originOf(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
}

/** The `Accept-Language` header, if any. */
export function acceptLanguage(request: IncomingMessage): string | undefined {
  const header = request.headers['accept-language'];
  return typeof header === 'string' ? header : undefined;
}
