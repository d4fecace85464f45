import { settings } from '../../settings';
import type { RegisterOfflineWorkerTwin } from './register_offline_worker.types';

/** Written into the exported bundle by tools/offline_worker.mjs. */
const workerAddress = '/offline-worker.js';

/**
 * Registers the service worker that lets the page open without network, once the page has loaded so
 * that its precaching does not compete with the first paint. With the setting off, a worker left by
 * an earlier build is removed. Development builds have no worker file.
 */
export function registerOfflineWorker(): void {
  const container = (globalThis as { navigator?: Navigator }).navigator?.serviceWorker;
  if (!container || process.env.NODE_ENV !== 'production') return;
  if (!settings.offlineWorker) {
    void container
      .getRegistrations()
      .then((all) =>
        all.filter((r) => r.active?.scriptURL.endsWith(workerAddress)).forEach((r) => void r.unregister()),
      )
      .catch(() => undefined);
    return;
  }
  const register = () => void container.register(workerAddress).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

({ registerOfflineWorker }) satisfies RegisterOfflineWorkerTwin;
