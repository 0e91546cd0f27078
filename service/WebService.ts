// The one client of the agency's web service. Every operation is a POST of a
// JSON object to SITURL + "admin/appwebservice/" + the operation. A failed
// call (no reply, a broken connection, a body that is not JSON, no whole reply
// within the time limit) is sent once more at once; a second failure is logged
// and gives no result, so no call waits longer than twice the limit. A call
// that must not reach the site twice (`repeatAfterReply: false`) is sent again
// only when no reply came at all: a reply that came but cannot be read (or
// whose body did not come whole in time) gives BROKEN_REPLY. The HTTP status
// does not decide anything: a 500 with a JSON body is an answer like any other.
import { describeError } from '../core/describeError';
import { Session } from '../core/Session';
import { BROKEN_REPLY } from './brokenReply';

/** A reply's JSON value, or undefined when the call gave no result. */
export type Reply = unknown;

export type CallOptions = { repeatAfterReply?: boolean };

const base_url = Session.SITURL + 'admin/appwebservice/';

/** A call whose whole reply has not come in this time counts as failed. */
export const TIME_LIMIT_MS = 15_000;

async function POST(
  operation: string,
  body: object,
  options: CallOptions = {},
  intento = 0,
): Promise<Reply> {
  const controller = new AbortController();
  const limit = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  let replied = false;
  try {
    const response = await fetch(base_url + operation, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    replied = true;
    const text = await response.text();
    clearTimeout(limit);
    return parseReply(text, response.status);
  } catch (caught) {
    clearTimeout(limit);
    const error = controller.signal.aborted
      ? new Error(`no reply within ${TIME_LIMIT_MS / 1000} s`)
      : caught;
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
