/**
 * The browser's stand-in for the phone's outside applications. A web address opens in a new tab,
 * detached from this page; a mail, phone or store link goes straight to the system's handler, with no
 * tab of its own (a tab would stay behind, blank). Anything else, `javascript:` above all, is refused:
 * it would run inside this page.
 */
import type { UrlLauncher } from '../services.types';
import { handlerScheme as toHandler, webScheme as inNewTab } from './schemes';

/** The few parts of `window` the launcher uses, so that tests can stand in for it. */
export interface LauncherWindow {
  open(url: string, target: string): { opener: unknown } | null;
  document: { createElement(tag: 'a'): { href: string; click(): void } };
}

export function browserLauncher(win: LauncherWindow): UrlLauncher {
  return {
    async openExternal(address) {
      const scheme = new URL(address).protocol;
      if (inNewTab.test(scheme)) {
        // Asking for "noopener" would make open() return null even when the tab opened.
        const tab = win.open(address, '_blank');
        if (tab === null) throw new Error('The browser blocked ' + address);
        tab.opener = null;
      } else if (toHandler.test(scheme)) {
        const link = win.document.createElement('a');
        link.href = address;
        link.click();
      } else {
        throw new Error('No application opens ' + scheme + ' addresses');
      }
    },
  };
}
