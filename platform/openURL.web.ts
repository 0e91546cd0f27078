// In the browser, addresses of apps (WhatsApp, text messaging, telephone,
// mail) are handed to the system by navigating to them, and web pages open in
// a new tab. The browser cannot tell whether an app took the address. Any
// other scheme (javascript:, data:, file:) is refused. The last address handed
// over stays on window.__lastOpenedURL, where browser tests read it.

import { urlScheme } from './urlScheme';

declare global {
  interface Window {
    __lastOpenedURL?: string;
  }
}

/** The browser hands an app's address to the system and never learns whether an app took it. */
export const REPORTS_WHETHER_OPENED = false;

const APP_SCHEMES = ['whatsapp', 'sms', 'tel', 'mailto'];
const WEB_SCHEMES = ['http', 'https'];

export async function openURL(url: string): Promise<boolean> {
  const scheme = urlScheme(url);
  if (APP_SCHEMES.includes(scheme)) {
    window.__lastOpenedURL = url;
    window.location.assign(url);
    return true;
  }
  if (WEB_SCHEMES.includes(scheme)) {
    window.__lastOpenedURL = url;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  console.log(`An address (${scheme}) is not opened`);
  return false;
}
