// The scheme of an address ("sms", "whatsapp", "https"): what a log line may
// say of an address, whose rest may carry the customer's message, name and
// position.

/** The address's scheme in lower case, or "no scheme" when it has none. */
export function urlScheme(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme';
}
