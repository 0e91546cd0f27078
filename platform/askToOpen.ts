// The addresses of the phone's apps that a web page may hand on (WhatsApp,
// a call, a text message, an e-mail) open only once the customer says yes:
// a page cannot start a call or a message on its own.
import { showAlert } from './alert';
import { openURL } from './openURL';
import type { OpenQuestion } from './webAddress';

/** Asks `question` with the address's recipient beneath it, and opens `url` on yes. */
export function askToOpen(url: string, question: OpenQuestion): void {
  showAlert(question.title, recipientOf(url), [
    { text: question.no, style: 'cancel' },
    { text: question.yes, onPress: () => void openURL(url) },
  ]);
}

/**
 * Who the address calls or writes to, as the customer reads it: the number of
 * tel: and sms: (before the body), the address of mailto:, the phone member of
 * WhatsApp's; undefined where it names none.
 */
function recipientOf(url: string): string | undefined {
  const address = url.trim();
  const colon = address.indexOf(':');
  const rest = address.slice(colon + 1);
  const recipient = address.slice(0, colon).toLowerCase().startsWith('whatsapp')
    ? new URLSearchParams(rest.split('?')[1] ?? '').get('phone')
    : decoded(rest.split(/[?&]/)[0] ?? '');
  return recipient || undefined;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
