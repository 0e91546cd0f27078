// Calling a telephone number, with the customer confirming before anything
// is dialled. A "tel:" address does both on every platform: iOS shows its own
// call confirmation, Android opens the dialer with the number filled in and
// waits for the customer's press, and a browser asks which app to use.
import { openURL } from './openURL';

/** Keeps what a telephone number may hold, so the address cannot carry anything else. */
export function dialableNumber(number: string): string {
  const cleaned = number.replace(/[^\d+]/g, '');
  return cleaned.startsWith('+')
    ? '+' + cleaned.slice(1).replace(/\+/g, '')
    : cleaned.replace(/\+/g, '');
}

/** Offers the call; true when the platform took the address, false when it refused or failed. */
export async function phoneCall(number: string): Promise<boolean> {
  return openURL(`tel:${dialableNumber(number)}`);
}
