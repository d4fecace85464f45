/*
 * Checks that importing the splash picture holds the system's splash, and that only the layout
 * event, not rendering alone, releases it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SystemSplash from 'expo-splash-screen';

import { SplashPicture } from './splash_picture';

// Both fakes return promises because the module chains `catch` onto each result, the first while
// it is being imported.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

it("keeps the system's splash up until the app's own picture is laid out, then lets it go", async () => {
  expect(SystemSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  await render(<SplashPicture />);
  expect(SystemSplash.hideAsync).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('splash-picture'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
  expect(SystemSplash.hideAsync).toHaveBeenCalledTimes(1);
});
