// The app's own addresses on the phones: the scheme registered for it
// (app.config.ts's SCHEME), which the system hands to the app, as
// "tralcotravel://paquete". The web build's addresses are the page's own.

/** What the app's addresses begin with. */
export const APP_ADDRESS_PREFIXES: readonly string[] = ['tralcotravel://'];
