// The one client of the agency's web service. Every operation is a POST of a
// JSON object to SITURL + "admin/appwebservice/" + the operation. A failed
// call (no reply, a broken connection, a body that is not JSON, no whole reply
// within the time limit) is sent once more at once; a second failure is logged
// and gives no result, so no call waits longer than twice the limit. The HTTP
// status does not decide anything: a 500 with a JSON body is an answer like any other.
import { describeError } from '../app/core/describeError';
import { Session } from '../app/core/Session';

/** A reply's JSON value, or undefined when the call gave no result. */
export type Reply = unknown;

const base_url = Session.SITURL + 'admin/appwebservice/';

/** A call whose whole reply has not come in this time counts as failed. */
export const TIME_LIMIT_MS = 15_000;

async function POST(operation: string, body: object): Promise<Reply> {
  try {
    return await send(operation, body);
  } catch {
    try {
      return await send(operation, body);
    } catch (error) {
      // The body may hold the access code or the push token: only the operation is named.
      console.log(`The site did not answer "${operation}": ${describeError(error)}`);
      return undefined;
    }
  }
}

/** One call, its reply read whole, or a failure once the time limit has passed. */
async function send(operation: string, body: object): Promise<Reply> {
  const controller = new AbortController();
  const limit = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const response = await fetch(base_url + operation, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    return parseReply(await response.text(), response.status);
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`no reply within ${TIME_LIMIT_MS / 1000} s`);
    throw error;
  } finally {
    clearTimeout(limit);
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
