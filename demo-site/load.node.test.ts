// A bounded load run on loopback: 100 connections for a few seconds, every
// request a push token or a request for a code that the site has not seen
// before. The site answers each one, and what it keeps does not grow with
// them. DEMO_LOAD_SECONDS=10 npx jest demo-site/load makes it a longer run.
import { Agent, request } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { loginForm, startTestSite, type TestSite } from './testSite';

const CONNECTIONS = 100;
const SECONDS = Number(process.env.DEMO_LOAD_SECONDS || 3);
/** How far the heap may end above where it started, once garbage is collected. */
const HEAP_MARGIN_MB = 3;

setFlagsFromString('--expose-gc');
const collectGarbage: () => void = runInNewContext('gc');

let site: TestSite;

beforeAll(async () => {
  site = await startTestSite({ log: () => undefined });
});

afterAll(() => site.close());

/** The heap in use after a full collection, in MB. */
function heapMb(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed / 1e6;
}

/** The n-th request of the run: a token or a request for a code, each never sent before. */
function nthRequest(n: number): [string, object] {
  const unique = `${n}-${'x'.repeat(200)}`;
  return n % 2 === 0
    ? ['saveTokenNotification', { codigo: 'DEMO1234', token: `ExponentPushToken[${unique}]` }]
    : [
        'obtener',
        loginForm('', {
          obtener: true,
          nombreO: `Juan ${unique}`.slice(0, 50),
          apellidoO: unique.slice(0, 50),
          emailO: `juan${n}@example.com`,
        }),
      ];
}

function post(agent: Agent, operation: string, body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      new URL(`admin/appwebservice/${operation}`, site.url),
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve(response.statusCode === 200 && text === '{"error":""}' ? 0 : 1),
        );
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

/** Sends requests on CONNECTIONS connections for `seconds`, numbered on from `first`. */
async function load(seconds: number, first: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const until = performance.now() + seconds * 1000;
  let sent = 0;
  let errors = 0;
  const connection = async () => {
    while (performance.now() < until) {
      const [operation, body] = nthRequest(first + sent++);
      errors += await post(agent, operation, body).catch(() => 1);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  agent.destroy();
  return { sent, errors };
}

test(`${CONNECTIONS} connections for ${SECONDS} s of new tokens and code requests`, async () => {
  // A first short run, so that what a server allocates once (its code, its
  // buffers, the first thousand requests for a code) is there before.
  const warm = await load(0.5, 0);
  const before = heapMb();
  const { sent, errors } = await load(SECONDS, warm.sent);
  const after = heapMb();
  console.log(
    `${sent} requests in ${SECONDS} s: ${Math.round(sent / SECONDS)} requests/s, ` +
      `${errors} errors; heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after`,
  );
  expect(warm.errors + errors).toBe(0);
  expect(sent).toBeGreaterThan(CONNECTIONS);
  expect(after - before).toBeLessThan(HEAP_MARGIN_MB);
});
