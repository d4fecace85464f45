import type { RegisterOfflineWorkerTwin } from './register_offline_worker.types';

/** The phone keeps its bundle itself: nothing to register. */
export function registerOfflineWorker(): void {}

({ registerOfflineWorker }) satisfies RegisterOfflineWorkerTwin;
