/*
 * Renders the tab shell with the real tab table but with screens that write to a log when they
 * mount and unmount. The log shows what the rendered text alone cannot: that a tab is discarded
 * and built anew rather than hidden. Each test passes in its own log, so nothing carries over
 * between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '../testing/render_with_app';
import { tabs } from './screen_table';
import { TabsScreen, unselectedTabColour, type TabDescription } from './tabs_screen';

/** Tab screens that record when they are created and discarded. */
function recordingTabs(log: string[]): TabDescription[] {
  // Key, title and icon stay those of the real table, so labels and test ids match the app's; only
  // the screen is replaced.
  return tabs.map((t) => ({
    ...t,
    screen: function Recorded() {
      // With no dependencies the effect runs once per mount, so a mere redraw adds nothing to the
      // log.
      useEffect(() => {
        log.push('create ' + t.key);
        return () => {
          log.push('discard ' + t.key);
        };
      }, []);
      return <Text>{'screen ' + t.key}</Text>;
    },
  }));
}

describe('tab shell', () => {
  it('lists the four tabs in order with their labels and icons', () => {
    expect(tabs.map((t) => [t.title, t.icon])).toEqual([
      ['Forms', 'sports-bar'],
      ['Knowlege', 'book'],
      ['News', 'newspaper'],
      ['Explore', 'explore'],
    ]);
    expect(unselectedTabColour).toBe('#8F8F8F');
  });

  it('starts on the forms tab and keeps only the selected screen', async () => {
    const log: string[] = [];
    await renderWithApp(<TabsScreen tabScreens={recordingTabs(log)} />);
    expect(screen.getByText('screen forms')).toBeTruthy();
    expect(screen.queryByText('screen knowlege')).toBeNull();
    // `getByText` would throw on two matches, and the bar may draw a label more than once.
    for (const label of ['Forms', 'Knowlege', 'News', 'Explore'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(log).toEqual(['create forms']);
  });

  it('creates a tab afresh at every selection, and a tap on the selected tab changes nothing', async () => {
    const log: string[] = [];
    await renderWithApp(<TabsScreen tabScreens={recordingTabs(log)} />);
    // The bar takes touches once it knows its size.
    await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    await fireEvent.press(screen.getByTestId('tab-knowlege'));
    // Selects the index already held, so no entry follows in the log.
    await fireEvent.press(screen.getByTestId('tab-knowlege'));
    await fireEvent.press(screen.getByTestId('tab-forms'));
    await fireEvent.press(screen.getByTestId('tab-knowlege'));
    expect(log).toEqual([
      'create forms',
      'discard forms',
      'create knowlege',
      'discard knowlege',
      'create forms',
      'discard forms',
      'create knowlege',
    ]);
    expect(screen.getByText('screen knowlege')).toBeTruthy();
    expect(screen.queryByText('screen forms')).toBeNull();
  });
});
