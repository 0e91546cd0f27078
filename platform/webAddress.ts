// Which addresses the app's web views load. Pages load over http and https
// only; a few schemes of phone apps (mail, calls, messages) are handed to
// the phone; everything else (javascript:, file:, data:, intent:...) is refused.

export type AddressKind = 'web' | 'blank' | 'external' | 'refused';

const EXTERNAL = ['mailto:', 'tel:', 'sms:', 'whatsapp:'];

export function addressKind(url: string): AddressKind {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('http://')) return 'web';
  if (lower === 'about:blank' || lower === 'about:srcdoc') return 'blank';
  if (EXTERNAL.some((scheme) => lower.startsWith(scheme))) return 'external';
  return 'refused';
}

/** What a screen says of an address: it may load, or the load is to be stopped. */
export type AddressVerdict = 'allow' | 'stop';

export type WebPageProps = {
  /** The address opened first; an address that is not http or https is not opened. */
  source: string;
  /** Asked about every http and https address the page goes to, before it loads where the platform allows. */
  onAddress?: (url: string) => AddressVerdict;
  /** Told when the page itself does not load: the site answered with an HTTP error status, or the connection failed. */
  onLoadError?: () => void;
  /**
   * Told by the web build after each page loads whether the app can watch it. It cannot
   * read a page of another site, nor the browser's own page for a connection that failed
   * (which has no origin it can read either): their addresses are never put to the screen.
   */
  onWatched?: (watched: boolean) => void;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Read out by screen readers for the page as a whole. */
  accessibilityLabel: string;
  /** Drawn behind the page, and while it loads. */
  backgroundColor: string;
  /** The colour of the indicator shown while the page loads. */
  indicatorColor: string;
};
