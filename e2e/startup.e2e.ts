// Start-up: the dark Loading page, then the sign-in area on a first start, or
// straight into the main screen when a signed-in customer is stored.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectNoSecrets,
  launch,
  openApp,
  shot,
  site,
  untilKept,
  type PhoneBrowser,
} from './harness';

const CODE_LABEL = 'CODIGO';
/** The signed-in area's code, a file of its own that the start-up loads with import(). */
const AREA_FILE = /\/AppStack-[0-9a-f]{32}\.js$/;
/** The language tables' files, one a language. */
const TABLE_FILE = /\/(es|en|pt)-[0-9a-f]{32}\.js$/;
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;
const WEB_FONTS = [
  'AlegreyaSans-Bold.woff2',
  'AlegreyaSans-Light.woff2',
  'AlegreyaSans-Regular.woff2',
  'Ionicons.woff2',
  'MaterialCommunityIcons.woff2',
  'MaterialIcons.woff2',
  'Roboto-Regular.woff2',
];

/** What the page showed of the programme: in the signed-in area's first frame, and ever. */
type Watched = { areaFrameRows?: boolean; countZero: boolean; rows: boolean };

/**
 * Watches the page from its first script on: at the frame that first draws
 * the signed-in area (its tab bar), whether the programme's day lines are
 * in it; and whether a count of 0 upcoming excursions was ever in the page.
 */
async function watchTheProgramme(page: Page) {
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await page.addInitScript(() => {
    const watched: Watched = { countZero: false, rows: false };
    (window as unknown as { __watched: Watched }).__watched = watched;
    const rowsDrawn = () =>
      (document.querySelector('[data-testid="programa"]')?.textContent ?? '').includes('\u2500');
    new MutationObserver(() => {
      const programme = document.querySelector('[data-testid="programa"]')?.textContent ?? '';
      if (/(^|\D)0Próximas excursiones/.test(programme)) watched.countZero = true;
      if (rowsDrawn()) watched.rows = true;
      const area = document.querySelector('[role="tablist"]');
      if (area && watched.areaFrameRows === undefined) {
        watched.areaFrameRows = false;
        requestAnimationFrame(() => (watched.areaFrameRows = rowsDrawn()));
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function watched(page: Page): Promise<Watched> {
  return page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);
}

describe('start-up', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  test('a first start shows Loading, then the empty sign-in form', async () => {
    const { page } = phone;
    // Hold the fonts back so that the Loading page stays long enough to be seen.
    let releaseFonts!: () => void;
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    const fontFiles: string[] = [];
    await page.route(FONT_FILE, async (route) => {
      fontFiles.push(new URL(route.request().url()).pathname.split('/').pop()!);
      await fontsHeld;
      await route.continue();
    });

    await openApp(page, { waitUntil: 'domcontentloaded' });
    const indicator = page.getByRole('progressbar');
    await indicator.waitFor();
    const background = await page
      .getByTestId('loading')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(28, 28, 28)');
    assert.equal(await page.getByText(CODE_LABEL, { exact: true }).count(), 0);
    await shot(page, 'startup-loading', { immediate: true });

    releaseFonts();
    const codeField = page.getByRole('textbox').first();
    await page.getByText(CODE_LABEL, { exact: true }).waitFor();
    assert.equal(await codeField.inputValue(), '');
    assert.equal(await page.getByTestId('loading').count(), 0);
    await shot(page, 'startup-sign-in');
    assert.equal(await page.title(), 'Tralco Travel');
    // The web build's fonts are the cut WOFF2 files, each family registered.
    const loaded = new Set(fontFiles.map((file) => file.replace(/\..*\./, '.')));
    assert.deepEqual([...loaded].sort(), WEB_FONTS);
    assert.deepEqual(
      phone.console.lines.filter((line) => line.includes('could not be loaded')),
      [],
    );
    assert.deepEqual(phone.console.pageErrors, []);
  });

  test('the page describes the app in Spanish and holds it in one main landmark', async () => {
    const { page } = phone;
    await openApp(page);
    await page.getByText(CODE_LABEL, { exact: true }).waitFor();
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    assert.match(description ?? '', /^La app de Tralco Travel .*agencia\.$/);
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('main').getByRole('textbox', { name: 'Codigo' }).count(), 1);
  });

  test("the page announces the fonts, the logo and the phone's language table the first screen waits for, and loads each once", async () => {
    const { page } = phone;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openApp(page);
    await page.getByText(CODE_LABEL, { exact: true }).waitFor();
    const announced = await page
      .locator('link[rel="preload"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    assert.equal(announced.filter((path) => path.endsWith('.woff2')).length, WEB_FONTS.length);
    assert.equal(announced.filter((path) => /\/tralco\.[0-9a-f]+\.png$/.test(path)).length, 1);
    // The phone is in es-AR: the Spanish table, and no other.
    assert.deepEqual(
      announced.filter((path) => TABLE_FILE.test(path)).map((path) => TABLE_FILE.exec(path)?.[1]),
      ['es'],
    );
    for (const path of announced) {
      assert.equal(requested.filter((seen) => seen === path).length, 1, path);
    }
  });

  for (const [who, options, announced] of [
    ['a stored customer', { signedInAs: 'DEMO1234' }, true],
    ['a signed-out customer', { stored: { userToken: '0' } }, false],
    ['a first visit', {}, false],
  ] as const) {
    test(`${who}'s start ${announced ? 'announces' : 'does not announce'} the signed-in area's file, and loads it once`, async () => {
      const { page } = phone;
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await openApp(page, options);
      await page
        .getByRole(announced ? 'tablist' : 'textbox')
        .first()
        .waitFor();
      const scripts = await page
        .locator('link[rel="preload"][as="script"]')
        .evaluateAll((links) =>
          links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
        );
      assert.deepEqual(
        scripts.filter((path) => !TABLE_FILE.test(path)).map((path) => AREA_FILE.test(path)),
        announced ? [true] : [],
      );
      if (!announced) {
        // The sign-in form loads the file too, once the customer begins typing, not before.
        await page.waitForLoadState('networkidle');
        assert.equal(requested.filter((path) => AREA_FILE.test(path)).length, 0);
        await page.getByRole('textbox').first().pressSequentially('D');
      }
      await page.waitForFunction(
        (file) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new RegExp(file).test(entry.name)),
        AREA_FILE.source,
      );
      assert.equal(requested.filter((path) => AREA_FILE.test(path)).length, 1);
    });
  }

  test("the bundle opens with V8's compile hint, so that it is compiled as it loads", async () => {
    const { page } = phone;
    await openApp(page);
    const bundles = await page
      .locator('script[src*="/_expo/static/js/web/"]')
      .evaluateAll((scripts) => scripts.map((script) => (script as HTMLScriptElement).src));
    assert.equal(bundles.length, 1);
    const code = await (await page.request.get(bundles[0])).text();
    assert.equal(code.split('\n', 1)[0], '//# allFunctionsCalledOnLoad');
  });

  test('a stored signed-in customer opens the main screen without ever showing the sign-in form', async () => {
    const { page } = phone;
    // Watch every change of the page from its very first script on.
    await page.addInitScript((label) => {
      const w = window as unknown as { __sawCodeLabel?: boolean };
      w.__sawCodeLabel = false;
      new MutationObserver(() => {
        if (document.body?.innerText.includes(label)) w.__sawCodeLabel = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, CODE_LABEL);

    await openApp(page, { signedInAs: 'DEMO1234' });
    await page.getByRole('tablist').waitFor();
    await shot(page, 'startup-signed-in');
    assert.equal(await page.title(), 'Tralco Travel');

    assert.equal(
      await page.evaluate(() => (window as { __sawCodeLabel?: boolean }).__sawCodeLabel),
      false,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('userToken')), 'DEMO1234');
    expectNoSecrets(phone.console.lines, ['DEMO1234']);
    assert.deepEqual(phone.console.pageErrors, []);
  });
});

describe("a stored customer's programme at the start", () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  for (const [start, kept] of [
    ["kept on the phone: the area's first frame has its days", true],
    ['with nothing kept: the loading marks, then count and days together', false],
  ] as const) {
    test(`a stored customer's programme ${start}, and never a count of 0`, async () => {
      const { page } = phone;
      await openApp(page, { signedInAs: 'DEMO1234' });
      if (kept) {
        await page.getByText('\u2500').first().waitFor();
        await untilKept(page, '"programa"');
      } else {
        await page.evaluate(() => localStorage.removeItem('kept.cache'));
      }
      await watchTheProgramme(page);
      // The site holds the programme: what the start draws meanwhile is all it has.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/admin/appwebservice/programa', async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await page.getByRole('tablist').waitFor();
      await page.waitForFunction(
        () => (window as unknown as { __watched: Watched }).__watched.areaFrameRows !== undefined,
      );
      assert.equal((await watched(page)).areaFrameRows, kept);
      if (!kept) await page.getByTestId('programa-cargando').waitFor();
      await shot(page, kept ? 'startup-kept-programme' : 'startup-programme-loading');

      release();
      await page.getByText('\u2500').first().waitFor();
      await page.getByTestId('programa-cargando').waitFor({ state: 'detached' });
      assert.deepEqual(await watched(page), { areaFrameRows: kept, countZero: false, rows: true });
      assert.deepEqual(phone.console.pageErrors, []);
    });
  }
});

describe('the page language', () => {
  for (const [locale, lang, ingresar] of [
    ['es-AR', 'es', 'Ingresar'],
    ['en-US', 'en', 'Enter'],
    ['pt-BR', 'pt', 'Entrar'],
  ]) {
    test(`a browser in ${locale} gets the page declared as "${lang}"`, async () => {
      const phone = await launch({ locale });
      try {
        await openApp(phone.page);
        await phone.page.getByRole('button', { name: new RegExp(`^${ingresar}$`, 'i') }).waitFor();
        assert.equal(await phone.page.evaluate(() => document.documentElement.lang), lang);
      } finally {
        await phone.close();
      }
    });
  }
});
