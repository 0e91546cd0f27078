// Where a web view's own frame may go: the pages of a few origins (scheme,
// host and port), given by the screen, and for a view that follows the
// redirects of its opening, those its first address was redirected to before
// the page loaded (the site's payment redirect to its gateway). Any other
// page opens in the phone's browser. The frames inside a page are not held
// to them: a payment gateway's frame comes from its own site.

/** The origin of a web address ("https://sitio.example"), or undefined for one that has none. */
export function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

export type ShownOrigins = {
  /** Whether the page's own frame may show `url`. */
  includes(url: string): boolean;
  /** Adds the origin of `url`. */
  add(url: string): void;
};

/** The origins of `addresses`, and those added later. */
export function shownOrigins(addresses: readonly string[]): ShownOrigins {
  const origins = new Set(addresses.map(originOf));
  origins.delete(undefined);
  return {
    includes: (url) => {
      const origin = originOf(url);
      return origin !== undefined && origins.has(origin);
    },
    add: (url) => void origins.add(originOf(url)),
  };
}
