/*
 * Drives goBackOrHome with a fake navigation whose canGoBack answer is fixed.
 */
import { goBackOrHome } from './go_back';

describe('goBackOrHome', () => {
  function fakeNavigation(canGoBack: boolean) {
    return { canGoBack: () => canGoBack, goBack: jest.fn(), reset: jest.fn() };
  }

  test('closes the top screen when one lies below', () => {
    const navigation = fakeNavigation(true);
    goBackOrHome(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('puts the tab shell alone on the stack when nothing lies below', () => {
    const navigation = fakeNavigation(false);
    goBackOrHome(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The route list comes from homeState and the index is added by goBackOrHome; index 0 makes
    // the tab shell the active route.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
  });
});
