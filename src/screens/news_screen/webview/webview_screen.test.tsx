/*
 * Checks the web page screen with the native page view replaced by a stub that records the props
 * it was last given. Tests then play the page's part by calling those props, such as page finished
 * or page failed, and look at what the screen draws. Each test opens its own screen, which first
 * clears the recorded props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WebPageViewProps } from '../../../platform/web_view/web_page_view.types';
import { renderWithApp } from '../../../testing/render_with_app';
import { WebviewScreen, pageCannotOpen, pageNotKept, type WebviewScreenProps } from './webview_screen';

/**
 * The name has to begin with "mock": jest hoists the factory below above the imports and rejects
 * other outside variables in it.
 */
let mockView: WebPageViewProps | null = null;
jest.mock('../../../platform/web_view/web_page_view', () => ({
  offersNewTab: false,
  WebPageView: (props: WebPageViewProps) => {
    mockView = props;
    // Loaded inside the factory, since the hoisted code may not refer to the file's imports.
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="page" />;
  },
}));

async function open(url: string, title = 'Belt test day') {
  // Without this reset a view recorded by an earlier test would make the "no page was mounted"
  // check fail.
  mockView = null;
  // canGoBack answers true so the back arrow takes the goBack path rather than the one that leads
  // home.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, reset: jest.fn() };
  const props = { navigation, route: { key: 'w', name: 'Webview', params: { url, title } } };
  const { services } = await renderWithApp(<WebviewScreen {...(props as unknown as WebviewScreenProps)} />);
  return Object.assign(navigation, { services });
}

describe('WebviewScreen', () => {
  it('shows the spinner until the first page has finished, and never again', async () => {
    await open('http://127.0.0.1:8080/media/articles/one.html');
    expect(screen.getByText('Belt test day')).toBeTruthy();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(mockView?.url).toBe('http://127.0.0.1:8080/media/articles/one.html');
    await act(() => mockView!.onPageFinished());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    await act(() => mockView!.onPageFinished());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('hands the view the rule that refuses the main host', async () => {
    await open('https://news.example.org/a.html');
    // The two addresses differ only in their host, so the outcome depends on the host and not on
    // the path.
    expect(mockView!.allowNavigation('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe(false);
    expect(mockView!.allowNavigation('https://m.youtube.com/watch?v=dQw4w9WgXcQ')).toBe(true);
  });

  it.each([
    ['no scheme', 'news.example.org/a.html'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty address', ''],
  ])('explains an address with %s instead of a blank page', async (_name, url) => {
    await open(url);
    expect(screen.getByText(pageCannotOpen)).toBeTruthy();
    expect(mockView).toBeNull();
  });

  it('the back arrow closes the screen', async () => {
    const navigation = await open('https://news.example.org/a.html');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WebviewScreen without the page at hand', () => {
  it('says in its own words that the article was never opened here, and tries again on Retry', async () => {
    await open('http://127.0.0.1:8080/media/articles/two.html');
    // The failure callback is optional in the props type, hence the optional call.
    await act(async () => mockView!.onPageFailed?.());
    expect(screen.getByText(pageNotKept)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // The asynchronous act also lets the renewed page check resolve, so the page is mounted again
    // before the assertions.
    await act(async () => fireEvent.press(screen.getByLabelText('Try the article again')));
    expect(screen.queryByText(pageNotKept)).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    // The stub never reports that it finished, so the spinner brought back by Retry stays up.
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });
});
