// The status message that the payment page's confirmation address carries.

/** A status message of the confirmation address as it reads: "+" stands for a blank. */
export function readableMensaje(statusmessage: string): string {
  return statusmessage.replace(/\+/g, ' ');
}
