import { useEffect } from 'react';

import { browserSpareTime, warmInTurn } from '../platform/code_arrival/code_arrival.web';
import { deferred } from '../widgets/deferred_code.web';
import type { DeferredScreensTwin } from './deferred_screens.types';
import { deferredTheme, set } from './deferred_set_arrival.web';

export const deferredRoutes = {
  FlashCard: deferred(async () => (await set()).flashCard(), deferredTheme),
  VideosList: deferred(async () => (await set()).videosList(), deferredTheme),
  YoutubePlayer: deferred(async () => (await set()).youtubePlayer(), deferredTheme),
  VideoPlayer: deferred(async () => (await set()).videoPlayer(), deferredTheme),
  Webview: deferred(async () => (await set()).webview(), deferredTheme),
  Report: deferred(async () => (await set()).report(), deferredTheme),
  Developer: deferred(async () => (await set()).developer(), deferredTheme),
  Glossary: deferred(async () => (await set()).glossary(), deferredTheme),
} satisfies DeferredScreensTwin['deferredRoutes'];

export const deferredTabs = {
  knowlege: deferred(async () => (await set()).knowlege(), deferredTheme),
  news: deferred(async () => (await set()).news(), deferredTheme),
  explore: deferred(async () => (await set()).explore(), deferredTheme),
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
