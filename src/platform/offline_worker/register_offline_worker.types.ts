/** What the phone's register_offline_worker.ts and the browser's register_offline_worker.web.ts export. */
export interface RegisterOfflineWorkerTwin {
  /** Lets the app open without network where the platform needs a worker for it. */
  registerOfflineWorker(): void;
}
