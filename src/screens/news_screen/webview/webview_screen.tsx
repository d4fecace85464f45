/**
 * A web page inside the application: a spinner until the first page has finished loading (and never
 * again), links to YouTube's main host refused. An address that is not a web address says so rather
 * than leaving a blank page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../../navigation/routes';
import { useServices } from '../../../platform/services_context';
import { allowsNavigation, webAddress } from '../../../platform/web_view/navigation_rule';
import { WebPageView, offersNewTab } from '../../../platform/web_view/web_page_view';
import { settings } from '../../../settings';
import { BackAction } from '../../../widgets/back_action';
import { goBackOrHome } from '../../../navigation/go_back';

/**
 * Exported so that the tests compare with the same text the screen draws.
 */
export const pageCannotOpen = 'This page cannot be opened here: its address is not a web address.';

export type WebviewScreenProps = NativeStackScreenProps<RootStackParamList, 'Webview'>;

/**
 * The address is judged once, on mount, and the result picks one of two bodies: the explanation
 * when `url` is null, otherwise the web view with a spinner laid over it.
 */
export function WebviewScreen({ navigation, route }: WebviewScreenProps) {
  const services = useServices();
  // Missing params become empty strings. An empty address yields no URL, so such a route ends at
  // the explanation and not in an exception.
  const address = route.params?.url ?? '';
  const title = route.params?.title ?? '';
  // The initialiser runs on the first render only, so later params do not move a page that is
  // already open. The view receives the normalised `href`; "news.example.org/a.html", which has no
  // scheme, gives null.
  const [url] = useState(() => webAddress(address)?.href ?? null);
  // Goes from true to false at the first finished page and is never set back, so following a link
  // inside the page shows no spinner.
  const [isLoading, setIsLoading] = useState(true);

  // Nothing waits for the launch: `void` marks the promise as deliberately not awaited, and the
  // `catch` turns a refusal into a log line instead of an unhandled rejection.
  const openInNewTab = () => {
    if (url)
      void services.launcher.openExternal(url).catch(() => services.log.error('Could not launch ' + url));
  };

  return (
    <View style={styles.screen} testID="webview-screen">
      <Appbar.Header>
        <BackAction onPress={() => goBackOrHome(navigation)} accessibilityLabel="Back" />
        <Appbar.Content title={title} />
        {offersNewTab && url && (
          <Appbar.Action icon="open-in-new" onPress={openInNewTab} accessibilityLabel="Open in a new tab" />
        )}
      </Appbar.Header>
      {url === null ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{pageCannotOpen}</Text>
          {address !== '' && (
            <Text style={styles.address} selectable>
              {address}
            </Text>
          )}
        </View>
      ) : (
        <View style={styles.body}>
          <WebPageView
            url={url}
            allowNavigation={(next) => allowsNavigation(next, settings.youtubeMainHostText)}
            onPageFinished={() => setIsLoading(false)}
            style={isLoading ? styles.hidden : styles.body}
          />
          {isLoading && (
            <View style={[StyleSheet.absoluteFill, styles.centre]} testID="webview-loading">
              <ActivityIndicator />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `hidden` keeps the full size and changes only the opacity, so the view stays mounted and can
 * load and report its finish. Leaving it out of the tree until then would mean that no page ever
 * finishes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  address: { fontSize: 13, color: '#757575', textAlign: 'center' },
});
