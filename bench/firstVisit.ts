// The JavaScript a first visit makes the browser download: a new profile
// opens the sign-in page, and every script the page asks for until the form
// is drawn and the network has been idle is counted, each as the site sends
// it to a browser that accepts gzip. The service worker's own downloads (its
// precache of the whole build, once the page has loaded) are not the page's.
import { launchPhoneContext } from '../e2e/harness';
import { fetchRaw } from './fonts';
import type { ServedFile } from './stats';

/** The code field of the sign-in form, the last thing its first frame draws. */
const SIGN_IN_FORM = 'input';

export async function firstVisitScripts(siteUrl: string): Promise<ServedFile[]> {
  const { browser, context } = await launchPhoneContext();
  try {
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('request', (asked) => {
      if (asked.resourceType() === 'script') scripts.add(new URL(asked.url()).pathname);
    });
    await page.goto(siteUrl);
    await page.waitForSelector(SIGN_IN_FORM);
    await page.waitForLoadState('networkidle');
    const files: ServedFile[] = [];
    for (const path of [...scripts].sort()) {
      const { bytes } = await fetchRaw(new URL(path, siteUrl), 'gzip');
      files.push({ path, served: bytes });
    }
    if (files.length === 0) throw new Error(`The first visit to ${siteUrl} asked for no script.`);
    return files;
  } finally {
    await browser.close();
  }
}
