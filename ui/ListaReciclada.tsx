// A list that recycles its rows. On phones it is FlashList itself; the web
// draws the first screen of rows plainly first (ListaReciclada.web.tsx).
export { FlashList as ListaReciclada } from '@shopify/flash-list';
