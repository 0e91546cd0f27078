// Writing to an e-mail address: a "mailto:" address opens the phone's mail
// app (the browser's mail handler on the web) with the address filled in.
import { openURL } from './openURL';

/** One plain address: nothing that would add a subject, a body or a second recipient to the mailto: address. */
const PLAIN_ADDRESS = /^[^\s?&#,;:@]+@[^\s?&#,;:@]+$/;

/** Opens the mail app on the address; false when it is no plain address or the platform refused it. */
export async function openMailTo(address: string): Promise<boolean> {
  const plain = address.trim();
  if (!PLAIN_ADDRESS.test(plain)) return false;
  return openURL(`mailto:${plain}`);
}
