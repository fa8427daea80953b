// Offline use of the web build. The service worker and the update notice come in a chunk of their
// own, once the page has loaded, the app's own first screen is up and the page is idle: start-up
// never waits for them, and the worker's first download of every file begins only after the
// learner has the app in hand.
import { isNativeApp } from '../../platform/os';
import { errorText } from '../../utils/text';
import { startupShellGone } from '../startup_shell/shell_removal';

// When the browser never finds the page idle, the worker is registered after all.
const idleTimeoutMs = 5000;

function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: idleTimeoutMs });
  else setTimeout(task, 1000);
}

function loadOfflineUpdates(): void {
  import('./offline_updates')
    .then((offline) => offline.showOfflineUpdates())
    .catch((error: unknown) => console.log(`Offline use is not available: ${errorText(error)}`));
}

/** Registers the service worker in the browser; the native shells serve the files themselves. */
export function startOfflineSupport(): void {
  if (!import.meta.env.PROD || isNativeApp() || !('serviceWorker' in navigator)) return;
  const start = (): void => whenIdle(loadOfflineUpdates);
  void startupShellGone.then(() => {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  });
}
