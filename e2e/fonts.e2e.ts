// The fonts of a first visit, counted where they leave the browser: a proxy
// in front of the demo site sees every request that the page and its service
// worker send to the network, and none that a cache or a preload answered.
import assert from 'node:assert/strict';
import { createServer, request as forward, type Server } from 'node:http';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { BASE_URL, launch, untilControlled, type PhoneBrowser } from './harness';

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;
const WEB_FONTS = 7;

/** A proxy to the demo site that writes down the path of each request it forwards. */
async function countingProxy(): Promise<{ server: Server; url: string; paths: string[] }> {
  const site = new URL(BASE_URL);
  const paths: string[] = [];
  const server = createServer((request, response) => {
    paths.push(new URL(request.url ?? '/', site).pathname);
    const upstream = forward(
      {
        host: site.hostname,
        port: site.port,
        path: request.url,
        method: request.method,
        headers: { ...request.headers, host: site.host },
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The proxy has no port.');
  return { server, url: `http://127.0.0.1:${address.port}/`, paths };
}

describe('the fonts of a first visit', () => {
  let phone: PhoneBrowser;
  let proxy: Awaited<ReturnType<typeof countingProxy>>;

  beforeEach(async () => {
    proxy = await countingProxy();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
    await new Promise((closed) => proxy.server.close(closed));
  });

  test('each font file is fetched once, by its preload, though the worker precaches them too', async () => {
    const { page } = phone;
    await page.goto(proxy.url);
    await page.getByText('CODIGO', { exact: true }).waitFor();
    await untilControlled(page);
    const fonts = proxy.paths.filter((path) => FONT_FILE.test(path));
    assert.equal(fonts.length, WEB_FONTS, fonts.join('\n'));
    assert.equal(new Set(fonts).size, WEB_FONTS, fonts.join('\n'));
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    assert.deepEqual([...fonts].sort(), [...preloaded].sort());
  });
});
