import { useEffect } from 'react';

import { browserSpareTime, warmInTurn } from '../platform/code_arrival/code_arrival.web';
import { deferred } from '../widgets/deferred_code.web';
import type { DeferredScreensTwin } from './deferred_screens.types';

/** The deferred set, fetched the first time any of its screens is wanted. */
const set = async () => (await import('./deferred_set.web')).deferredSet;

export const deferredRoutes = {
  FlashCard: deferred(async () => (await set()).flashCard()),
  VideosList: deferred(async () => (await set()).videosList()),
  YoutubePlayer: deferred(async () => (await set()).youtubePlayer()),
  VideoPlayer: deferred(async () => (await set()).videoPlayer()),
  Webview: deferred(async () => (await set()).webview()),
  Report: deferred(async () => (await set()).report()),
  Developer: deferred(async () => (await set()).developer()),
  Glossary: deferred(async () => (await set()).glossary()),
} satisfies DeferredScreensTwin['deferredRoutes'];

export const deferredTabs = {
  knowlege: deferred(async () => (await set()).knowlege()),
  news: deferred(async () => (await set()).news()),
  explore: deferred(async () => (await set()).explore()),
} satisfies DeferredScreensTwin['deferredTabs'];

/**
 * Once the tab shell is up (the splash and the launch ad behind it), the other tabs' code arrives in
 * the page's spare time, one tab at a time, so that a first tap on one of them draws it at once.
 */
export function useTabsWarmUp(): void {
  useEffect(
    () =>
      warmInTurn(
        [deferredTabs.knowlege.warm, deferredTabs.news.warm, deferredTabs.explore.warm],
        browserSpareTime,
      ),
    [],
  );
}
