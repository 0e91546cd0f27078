// Opening an external address (WhatsApp, text messaging, a telephone call, a
// web page) and learning whether the platform opened it.
import { Linking } from 'react-native';

import { urlScheme } from './urlScheme';

/** The phone tells whether an app took the address: openURL's answer can be relied on. */
export const REPORTS_WHETHER_OPENED = true;

/**
 * True when the platform opened the address, false when it refused it or has
 * no app for it. The platform's error quotes the whole address (an alert's
 * message with the customer's name and position): only the scheme is logged.
 */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    console.log(`No app opened an address (${urlScheme(url)})`);
    return false;
  }
}
