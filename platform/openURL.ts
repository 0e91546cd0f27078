// Opening an external address (WhatsApp, text messaging, a telephone call, a
// web page) and learning whether the platform opened it.
import { Linking } from 'react-native';

/** True when the platform opened the address, false when it refused it or has no app for it. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log(`An address of scheme ${url.split(':')[0]} could not be opened:`, error);
    return false;
  }
}
