// The one client of the agency's web service. Every operation is a POST of a
// JSON object to SITURL + "admin/appwebservice/" + the operation. A failed
// call (no reply, a broken connection, a body that is not JSON) is sent once
// more at once; a second failure is logged and gives no result. A call that
// must not reach the site twice (`repeatAfterReply: false`) is sent again only
// when no reply came at all: a reply that came but cannot be read gives
// BROKEN_REPLY. The HTTP status does not decide anything: a 500 with a JSON
// body is an answer like any other.
import { describeError } from '../app/core/describeError';
import { Session } from '../app/core/Session';
import { BROKEN_REPLY } from './brokenReply';

/** A reply's JSON value, or undefined when the call gave no result. */
export type Reply = unknown;

export type CallOptions = { repeatAfterReply?: boolean };

const base_url = Session.SITURL + 'admin/appwebservice/';

async function POST(
  operation: string,
  body: object,
  options: CallOptions = {},
  intento = 0,
): Promise<Reply> {
  let replied = false;
  try {
    const response = await fetch(base_url + operation, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    replied = true;
    return parseReply(await response.text(), response.status);
  } catch (error) {
    const broken = replied && options.repeatAfterReply === false;
    if (intento === 0 && !broken) return POST(operation, body, options, 1);
    // The body may hold the access code or the push token: only the operation is named.
    console.log(`The site did not answer "${operation}": ${describeError(error)}`);
    return broken ? BROKEN_REPLY : undefined;
  }
}

/**
 * The reply's JSON value. The parser's own message quotes the start of the
 * text, which may echo what was sent; the failure names only the status.
 */
function parseReply(text: string, status: number): Reply {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`the reply (HTTP ${status}) is not JSON`);
  }
}

export const WebService = { POST };
