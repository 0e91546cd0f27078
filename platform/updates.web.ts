// The web build is refreshed by its service worker (serviceWorker.web.ts):
// there is no update over the air to ask for.
export function checkForUpdateInBackground(): void {}
