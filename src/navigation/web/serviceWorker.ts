/** Phones install the app from the stores; only the browser build has a service worker. */
export function registerServiceWorkerLater(): void {}
