// The service worker that keeps the built app usable offline (precached shell, fonts and data).
import { cachedOnFirstUse } from '@/platform/offline_assets';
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
      .then(() => keepWhatThisPageUsed())
      .catch((error) => log(`the service worker could not be registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Whether the offline worker serves this page, so its precached files come from the device. */
export function isServedByOfflineWorker(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller;
}

/**
 * Files the worker keeps on first use that this page loaded before the worker took control (the start
 * catalog, above all) are asked for once more through it; they come from the HTTP cache.
 */
async function keepWhatThisPageUsed(): Promise<void> {
  await navigator.serviceWorker.ready;
  while (!navigator.serviceWorker.controller) {
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  const used = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin && cachedOnFirstUse(new URL(url).pathname));
  await Promise.all([...new Set(used)].map((url) => fetch(url).catch(() => undefined)));
}
