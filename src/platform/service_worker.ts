// The service worker that keeps the built app usable offline (precached shell, fonts and data).
import { createLogger } from '@/utils/logger';

const log = createLogger('[offline] ');

/**
 * Registers the worker once the page has loaded, so its precaching does not compete with the start.
 * Only the built app has one; the development server serves none.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error) => log(`the service worker could not be registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
