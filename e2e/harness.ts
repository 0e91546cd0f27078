// Helpers for the browser tests: a phone-sized Chromium, the app opened on the
// demo site (optionally signed in), screenshots, the demo site's test controls
// and a record of every console line of the page.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { storedValues } from '../core/Session';
import { OPENING_FORM } from '../screens/account/loginForm';
import { loginRequest } from '../service/operations/login';

/** The demo site serving the web build, ending in "/". */
export const BASE_URL = process.env.E2E_BASE_URL || 'http://127.0.0.1:8080/';

const OUTPUT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'output');

/** CHROMIUM_PATH, else chromium or chromium-browser found on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH || '').split(delimiter)) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Every console line of a page ("log: ...", "error: ..."), and the page's uncaught errors. */
export type ConsoleRecord = { lines: string[]; pageErrors: string[] };

export function collectConsole(page: Page): ConsoleRecord {
  const record: ConsoleRecord = { lines: [], pageErrors: [] };
  page.on('console', (message) => record.lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => record.pageErrors.push(String(error)));
  return record;
}

/** The demo site's access codes: no console line of any browser test may carry one. */
export const ACCESS_CODES = ['DEMO1234', 'FALTA001', 'USD00001'] as const;

/** An installation's push token as the push service hands it out. */
const PUSH_TOKEN = /Expo(?:nent)?PushToken\[[^\]]*\]/;

/** Fails when a line carries an access code or a push token. */
export function expectNoLeaks(lines: readonly string[]): void {
  expectNoSecrets(lines, ACCESS_CODES);
  const tokens = lines.filter((line) => PUSH_TOKEN.test(line));
  if (tokens.length > 0) {
    throw new Error(`${tokens.length} console line(s) carry a push token:\n${tokens.join('\n')}`);
  }
}

/** Fails when any line carries one of the secrets (the access code, a push token...). */
export function expectNoSecrets(lines: readonly string[], secrets: readonly string[]): void {
  for (const secret of secrets) {
    if (!secret) continue;
    const leaking = lines.filter((line) => line.includes(secret));
    if (leaking.length > 0) {
      throw new Error(`${leaking.length} console line(s) carry a secret:\n${leaking.join('\n')}`);
    }
  }
}

export type PhoneBrowser = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  console: ConsoleRecord;
  close(): Promise<void>;
};

/** The browser's language tag; Spanish (Argentina) unless told. */
export type LaunchOptions = { locale?: string };

/** The system Chromium with a new profile and a context shaped like a phone, in Spanish (Argentina). */
export async function launchPhoneContext({ locale = 'es-AR' }: LaunchOptions = {}): Promise<{
  browser: Browser;
  context: BrowserContext;
}> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or run "apt-get install -y chromium".');
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId: 'America/Argentina/Buenos_Aires',
  });
  return { browser, context };
}

/**
 * A Chromium with one page shaped like a phone, in Spanish (Argentina) unless
 * told, its console recorded. Closing it fails when any console line or page error of
 * any of its pages, frames included, carried an access code or a push token.
 */
export async function launch(options: LaunchOptions = {}): Promise<PhoneBrowser> {
  const { browser, context } = await launchPhoneContext(options);
  const everyLine: string[] = [];
  context.on('console', (message) => everyLine.push(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => everyLine.push(`pageerror: ${String(error.error())}`));
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    console: collectConsole(page),
    close: async () => {
      await browser.close();
      expectNoLeaks(everyLine);
    },
  };
}

export type OpenOptions = {
  /** Start signed in as this demo access code: its login reply is stored the way the app stores it. */
  signedInAs?: string;
  /** Further stored values to put in place (or override) before the app starts. */
  stored?: Record<string, string>;
  /**
   * What the opening waits for. The fonts begin to load with the app's first
   * script, and the page's load event waits for them: a test that holds them
   * back waits for the document alone.
   */
  waitUntil?: 'load' | 'domcontentloaded';
};

/**
 * Opens the app. Stored values are put in place first, on a blank page of the
 * same origin, so that the app starts once, already signed in.
 */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const values: Record<string, string> = {};
  if (options.signedInAs) Object.assign(values, await signedInValues(options.signedInAs));
  Object.assign(values, options.stored);
  if (Object.keys(values).length > 0) {
    const blank = new URL('__e2e-blank', BASE_URL).href;
    await page.route(blank, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>-</title>',
      }),
    );
    await page.goto(blank);
    await page.evaluate((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, values);
    await page.unroute(blank);
  }
  await page.goto(BASE_URL, { waitUntil: options.waitUntil ?? 'load' });
}

/**
 * Waits until the data kept on the phone holds `text` (a booking's code, say):
 * a reply is written a moment after it is drawn, so a reload right after the
 * draw may find nothing kept yet.
 */
export async function untilKept(page: Page, text: string): Promise<void> {
  await page.waitForFunction((part) => localStorage.getItem('kept.cache')?.includes(part), text);
}

/** Waits until the service worker controls the page: it is active, so its precache is complete. */
export async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15000,
  });
}

/**
 * The eight stored values for a code, from the site's own login reply, as the
 * app's sign-in keeps them (on the web all of them live in localStorage under
 * their plain names).
 */
export async function signedInValues(
  code: string,
  siteUrl: string = BASE_URL,
): Promise<Record<string, string>> {
  const reply = await api('login', loginRequest({ ...OPENING_FORM, codigo: code }), siteUrl);
  const cliente = (reply as { cliente?: Record<string, unknown> } | null)?.cliente;
  if (!cliente) throw new Error(`The demo site did not sign in "${code}"`);
  return storedValues(cliente);
}

/** POSTs to one of the site's web-service operations, as the app does. */
export async function api(
  operation: string,
  body: object,
  siteUrl: string = BASE_URL,
): Promise<unknown> {
  const response = await fetch(new URL(`admin/appwebservice/${operation}`, siteUrl), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Saves a screenshot as e2e/output/<name>.png and returns its path. Playwright
 * waits for the page's fonts first; `immediate` takes it at once instead
 * (for the start-up page, which shows while the fonts load).
 */
export async function shot(
  page: Page,
  name: string,
  options: { immediate?: boolean } = {},
): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name}.png`);
  if (options.immediate) {
    const session = await page.context().newCDPSession(page);
    const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path, Buffer.from(data, 'base64'));
    await session.detach();
  } else {
    await page.screenshot({ path });
  }
  return path;
}

/** Reads the unread count drawn on the notices tab, as screen readers hear it (its description); 0 when none. */
function readUnreadBadge(): number {
  const tab = document.querySelector('[role="tab"][aria-label="Avisos"]');
  const id = tab?.getAttribute('aria-describedby');
  return Number((id && document.getElementById(id)?.textContent) || 0);
}

/** The unread count on the notices tab; 0 when it shows none. */
export function unreadBadge(page: Page): Promise<number> {
  return page.evaluate(readUnreadBadge);
}

/** Waits until the notices tab shows `count` unread (or, with `above`, more than `count`). */
export async function untilUnreadBadge(page: Page, count: number, above = false): Promise<void> {
  const reached = (shown: number) => (above ? shown > count : shown === count);
  for (let waited = 0; waited < 30000; waited += 100) {
    if (reached(await unreadBadge(page))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `The notices tab shows ${await unreadBadge(page)} unread, not ${above ? 'more than ' : ''}${count}`,
  );
}

/**
 * Scrolls the list with `testID` half a screen at a time, down to its end and
 * then once more from its top, until `target` is drawn, as a customer looks
 * for a card: a recycling list draws only the rows near the screen. Gives up
 * quietly after about ten seconds; the caller's own wait then says what is
 * missing.
 */
export async function scrollUntilDrawn(page: Page, target: Locator, testID = 'programa') {
  const list = page.locator(`[data-testid="${testID}"]`).first();
  let fromTop = false;
  for (let step = 0; step < 100; step++) {
    if ((await target.count()) > 0) return;
    // No named functions in here: tsx would wrap them in a helper the page lacks.
    const atEnd = await list.evaluate((element) => {
      const box = [element, ...element.querySelectorAll('*')].find(
        (candidate) =>
          candidate.scrollHeight > candidate.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(candidate).overflowY),
      );
      if (!box) return false;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return true;
      box.scrollTop += box.clientHeight / 2;
      return false;
    });
    if (atEnd && fromTop) return;
    if (atEnd) {
      fromTop = true;
      await list.evaluate((element) => {
        for (const box of [element, ...element.querySelectorAll('*')]) box.scrollTop = 0;
      });
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Scrolls a row of a list into view. The programme's first rows are drawn
 * plainly and drawn again in the same place when the recycling list takes
 * over, a moment after they came in: Playwright does not look the row up
 * again when the one it found leaves the page meanwhile, so this does.
 */
export async function scrollRowIntoView(target: Locator) {
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded();
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('not attached to the DOM')) throw error;
    }
  }
}

export type FaultMode = 'html' | 'error500' | 'null' | 'delay' | 'drop';

async function control(method: 'GET' | 'POST', path: string, body?: object): Promise<unknown> {
  const response = await fetch(new URL(`__test/${path}`, BASE_URL), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok)
    throw new Error(`The demo site refused ${method} /__test/${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The demo site's test controls (it must run with DEMO_TEST_CONTROL=1). */
export const site = {
  /** Reseeds the demo data and clears every fault. */
  reset: () => control('POST', 'reset'),
  /** Makes one operation answer badly until the next reset, or for its next `times` requests. */
  fault: (operation: string, mode: FaultMode, delayMs?: number, times?: number) =>
    control('POST', 'fault', { operation, mode, delayMs, times }),
  /** How many requests each operation has received since the last reset. */
  requests: async () => (await control('GET', 'requests')) as Record<string, number>,
};
