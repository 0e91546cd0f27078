// A list that recycles its rows. On phones it is FlashList itself; the web
// draws the first screen of rows plainly first (RecyclingList.web.tsx).
export { FlashList as RecyclingList } from '@shopify/flash-list';
