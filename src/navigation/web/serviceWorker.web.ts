import { whenIdle } from '../../foundation/scheduling/whenIdle';

/**
 * Registers the service worker that the web build generates (sw.js): it keeps the app's
 * files so that a later start works without network. It waits until the page has loaded
 * and the browser is idle, so the first screen never waits for it. A new build's worker
 * takes over only once every page of the old one has closed (the next start).
 */
export function registerServiceWorkerLater(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => console.warn('Service worker registration failed:', error));
  };
  const registerWhenIdle = () => whenIdle(register, 5000, 1000);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
