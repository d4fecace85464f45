/** What the phone's page_at_hand.ts and the browser's page_at_hand.web.ts export. */
export interface PageAtHandTwin {
  /**
   * Whether the page at `url` can be shown now: false only when it is known that there is no network
   * and no copy of the page kept on the device.
   */
  pageAtHand(url: string): Promise<boolean>;
}
