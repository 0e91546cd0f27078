// The web build's content security policy against the demo site: the app's
// page goes with the policy the build wrote (its inline scripts allowed by
// hash, no eval, no frame around it), and the main roads of the app run under
// it without one violation, frames included.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  launch,
  openApp,
  scrollUntilDrawn,
  shot,
  site,
  untilControlled,
  type PhoneBrowser,
} from './harness';

declare global {
  interface Window {
    /** Set by this test in every frame: hands a violation of the policy to the test. */
    __cspViolation?: (text: string) => void;
  }
}

const SITE_ORIGIN = new URL(BASE_URL).origin;

/** The directives of a policy, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** Waits until every picture of the page has loaded or failed. */
function untilPicturesSettled(page: Page) {
  return page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/**
 * Every violation of a policy in any frame of the context: the documents'
 * securitypolicyviolation events, and the console's "Refused to" lines
 * (those the browser writes for a blocked load or script).
 */
async function watchViolations(phone: PhoneBrowser): Promise<string[]> {
  const violations: string[] = [];
  await phone.context.exposeBinding('__cspViolation', ({ frame }, text: string) => {
    violations.push(`${frame.url()}: ${text}`);
  });
  await phone.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolation?.(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  phone.context.on('console', (message) => {
    if (/Refused to|Content Security Policy/i.test(message.text())) {
      violations.push(`console: ${message.text()}`);
    }
  });
  return violations;
}

describe('the content security policy', () => {
  let phone: PhoneBrowser;

  beforeEach(async () => {
    await site.reset();
    phone = await launch();
  });

  afterEach(async () => {
    await phone.close();
  });

  test("the app's page goes with the build's policy: its inline scripts by hash, no eval, no frame around it", async () => {
    const response = await fetch(BASE_URL);
    const html = await response.text();
    assert.equal(response.headers.get('referrer-policy'), 'same-origin');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('x-frame-options'), 'DENY');
    const policy = directives(response.headers.get('content-security-policy') ?? '');

    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text);
    // The signed-in area's preload and the language table's.
    assert.equal(inline.length, 2);
    const hashes = inline.map(
      (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
    );
    assert.deepEqual(policy.get('script-src'), ["'self'", ...hashes]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    for (const name of ['connect-src', 'img-src', 'frame-src']) {
      assert.ok(policy.get(name)?.includes(SITE_ORIGIN), `${name} allows the site`);
    }
    // The header holds the policy: a meta element cannot carry frame-ancestors.
    assert.doesNotMatch(html, /http-equiv=["']?content-security-policy/i);
  });

  test('sign-in, the tabs, the side menu, a booking to its payment and the chat page run without a violation', async () => {
    const { page } = phone;
    const violations = await watchViolations(phone);

    await openApp(page);
    await page.getByRole('textbox', { name: 'Codigo', exact: true }).fill('DEMO1234');
    await button(page, 'Ingresar').click();
    await page.getByRole('tablist').waitFor();
    await untilControlled(page);

    // The programme, with its pictures of the site.
    await scrollUntilDrawn(page, page.getByRole('button', { name: /Código TT10433\b/i }));
    await untilPicturesSettled(page);

    await tab(page, 'Avisos').click();
    await page.getByText('Nuevas salidas al Tronador', { exact: true }).first().waitFor();

    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await button(page, 'Salir').waitFor();
    await button(page, 'Contacto').click();
    await button(page, 'Salir').waitFor({ state: 'hidden' });

    // The search, a package's detail with its gallery, and a booking to the payment page.
    await tab(page, 'Excursiones').click();
    await button(page, 'Buscar').first().click();
    await page.getByText('BÚSQUEDA', { exact: true }).waitFor();
    await button(page, 'Buscar').last().click();
    const paquete = page.getByRole('button', { name: /AR\$/ }).first();
    await paquete.waitFor();
    await untilPicturesSettled(page);
    await paquete.click();
    await button(page, 'Contratar excursión').waitFor();
    await untilPicturesSettled(page);
    await button(page, 'Contratar excursión').click();
    await page.getByRole('combobox', { name: 'Elegir horario' }).selectOption({ index: 1 });
    await page.getByRole('combobox', { name: 'Adultos' }).selectOption({ label: '2' });
    await button(page, /Continuar/).click();
    await page.getByRole('combobox', { name: 'País' }).waitFor();
    await button(page, /Continuar/).click();
    const pagar = page.frameLocator('iframe').getByRole('button', { name: 'Pagar' });
    await pagar.waitFor();
    await shot(page, 'content-policy-payment');
    await pagar.click();
    await page.getByText('Su código de reserva es', { exact: false }).first().waitFor();

    // No screen opens the chat page: it is framed here as its screen frames it, under the app's policy.
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      frame.title = 'Chat';
      document.body.append(frame);
    }, new URL('chat.html', BASE_URL).href);
    await page
      .frameLocator('iframe[title="Chat"]')
      .getByText('Soy Paula', { exact: false })
      .waitFor();

    assert.equal(violations.length, 0, violations.join('\n'));

    // The watch sees what the policy refuses: an inline script the build did not hash.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "changed"';
      document.head.append(script);
    });
    for (let waited = 0; waited < 5000 && violations.length === 0; waited += 100) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      violations.some((line) => line.includes('script-src')),
      'an inline script without its hash is refused, and the refusal is seen',
    );
    assert.equal(await page.title(), 'Tralco Travel');
  });
});
