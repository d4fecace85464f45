/** The steps of start-up that the root waits for before the app is drawn. */
export interface StartUpSteps {
  /** The hidden-videos store's home and record adapter, its opening started but not awaited. */
  initStore: () => Promise<void>;
}
