/*
 * Drives the browser launcher against a fake window that records opened tabs and clicked links, so
 * an address can be traced to its end: a tab, a link click or a rejection. The launcher fills the
 * recording lists as it runs, so they are read only after its promise has settled.
 */
import { browserLauncher, type LauncherWindow } from './browser_launcher.web';

function fakeWindow(blocksTabs = false) {
  const tabs: { url: string; target: string; tab: { opener: unknown } }[] = [];
  const clicked: string[] = [];
  const win: LauncherWindow = {
    open(url, target) {
      if (blocksTabs) return null;
      // Starts as something other than null, so that a null opener afterwards shows the launcher
      // cleared it.
      const tab = { opener: 'this page' as unknown };
      tabs.push({ url, target, tab });
      return tab;
    },
    document: {
      createElement: () => {
        // Reads href at the moment of the click, so the address is recorded only if it was set
        // before.
        const link = { href: '', click: () => clicked.push(link.href) };
        return link;
      },
    },
  };
  return { win, tabs, clicked };
}

describe('browserLauncher', () => {
  it('opens a web address in a new tab that cannot reach back to this page, and reports success', async () => {
    const { win, tabs, clicked } = fakeWindow();
    await expect(browserLauncher(win).openExternal('https://store.test/app?id=1')).resolves.toBeUndefined();
    expect(tabs.map((t) => [t.url, t.target, t.tab.opener])).toEqual([
      ['https://store.test/app?id=1', '_blank', null],
    ]);
    expect(clicked).toEqual([]);
  });

  it('rejects when the browser blocks the tab', async () => {
    const { win } = fakeWindow(true);
    await expect(browserLauncher(win).openExternal('https://store.test/')).rejects.toThrow('blocked');
  });

  it.each(['mailto:a%40b.c?subject=x', 'tel:+15550100', 'market://details?id=app'])(
    'hands %s to the system without opening a tab',
    async (address) => {
      const { win, tabs, clicked } = fakeWindow();
      await browserLauncher(win).openExternal(address);
      expect(tabs).toEqual([]);
      expect(clicked).toEqual([address]);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not an address', ''])(
    'refuses %p and opens nothing',
    async (address) => {
      const { win, tabs, clicked } = fakeWindow();
      // Text that does not parse throws in new URL, other schemes in the last branch; openExternal
      // is async, so both come out as rejections.
      await expect(browserLauncher(win).openExternal(address)).rejects.toThrow();
      expect(tabs).toEqual([]);
      expect(clicked).toEqual([]);
    },
  );
});
