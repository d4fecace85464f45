/** The contract of the content client's fetch twins. */

/** What the phone's fetch_answer.ts and the browser's fetch_answer.web.ts export. */
export interface FetchAnswerTwin {
  /** GETs `address`, redirects followed, and returns the final answer, whatever its status. */
  fetchAnswer(address: string, signal?: AbortSignal): Promise<Response>;
}
