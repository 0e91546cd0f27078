// Which addresses the app's web views load. Pages load over http and https
// only; a few schemes of phone apps (mail, calls, messages) are handed to
// the phone once the customer agrees; everything else (javascript:, file:,
// data:, intent:...) is refused.

export type AddressKind = 'web' | 'blank' | 'external' | 'refused';

/** The phone's apps whose addresses a page may hand on. */
export type PhoneApp = 'whatsapp' | 'tel' | 'sms' | 'mailto';

const PHONE_APPS: readonly PhoneApp[] = ['whatsapp', 'tel', 'sms', 'mailto'];

export function addressKind(url: string): AddressKind {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('http://')) return 'web';
  if (lower === 'about:blank' || lower === 'about:srcdoc') return 'blank';
  if (phoneAppOf(url) !== undefined) return 'external';
  return 'refused';
}

/** The app that `url` is for, or undefined for an address of no such app. */
export function phoneAppOf(url: string): PhoneApp | undefined {
  const lower = url.trim().toLowerCase();
  return PHONE_APPS.find((scheme) => lower.startsWith(`${scheme}:`));
}

/** The question put before an app's address opens, in the customer's language. */
export type OpenQuestion = { title: string; yes: string; no: string };

/** What a screen says of an address: it may load, or the load is to be stopped. */
export type AddressVerdict = 'allow' | 'stop';

export type WebPageProps = {
  /** The address opened first; an address that is not http or https is not opened. */
  source: string;
  /**
   * Addresses whose origins the page's own frame may show (the site's); a page of
   * any other origin opens in the phone's browser and the view stays where it was.
   */
  origins: readonly string[];
  /**
   * Whether the origins that the first address is redirected to, before its page
   * has loaded, may be shown too (the site's payment redirect to its gateway).
   */
  followsRedirects?: boolean;
  /** The question asked before an address of `app` that the page's own frame goes to opens. */
  externalQuestion: (app: PhoneApp) => OpenQuestion;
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
