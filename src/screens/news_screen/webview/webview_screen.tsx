/**
 * A web page inside the application: a spinner until the first page has finished loading (and never
 * again), links to YouTube's main host refused. An address that is not a web address says so rather
 * than leaving a blank page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Icon, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../../navigation/routes';
import { useServices } from '../../../platform/services_context';
import { allowsNavigation, webAddress } from '../../../platform/web_view/navigation_rule';
import { pageAtHand } from '../../../platform/web_view/page_at_hand';
import { WebPageView, offersNewTab } from '../../../platform/web_view/web_page_view';
import { settings } from '../../../settings';
import { BackAction } from '../../../widgets/back_action';
import { goBackOrHome } from '../../../navigation/go_back';

export const pageCannotOpen = 'This page cannot be opened here: its address is not a web address.';
export const pageNotKept =
  'This article is not kept on this device, so it cannot be shown without a network. Try again once you are online.';

export type WebviewScreenProps = NativeStackScreenProps<RootStackParamList, 'Webview'>;

/**
 * Three values decide what is drawn. A null url gives the explanation, atHand false gives the
 * offline message with Retry, and anything else gives the page area. In that area atHand null
 * shows only the spinner, and true mounts the page with the spinner over it until the first load
 * ends.
 */
export function WebviewScreen({ navigation, route }: WebviewScreenProps) {
  const services = useServices();
  const address = route.params?.url ?? '';
  const title = route.params?.title ?? '';
  // Worked out once per mount, so later changes of the route parameters do not move the page. Null
  // marks an address that webAddress did not accept, the empty one included.
  const [url] = useState(() => webAddress(address)?.href ?? null);
  const [isLoading, setIsLoading] = useState(true);
  // Whether the page can be shown: unknown until asked, asked again on Retry.
  const [atHand, setAtHand] = useState<boolean | null>(null);
  // Counts the retries and does two jobs: as an effect dependency it repeats the check even though
  // url is unchanged, and as the key of the page view it forces a fresh one.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (url === null) return;
    // Each run of the effect has its own flag. After unmounting or a retry the older run's flag is
    // false, so its late answer cannot overwrite the newer state.
    let live = true;
    void pageAtHand(url).then((ok) => live && setAtHand(ok));
    return () => {
      live = false;
    };
  }, [url, attempt]);
  // Puts the screen back to its opening state: atHand null removes the offline message, isLoading
  // brings the spinner back, and the attempt going from 0 to 1 starts a new check. Without the
  // last step atHand would stay null and the spinner would never end.
  const retry = () => {
    setAtHand(null);
    setIsLoading(true);
    setAttempt((n) => n + 1);
  };

  const openInNewTab = () => {
    // The launch is not awaited, so a rejection is caught here and logged instead of being left
    // unhandled.
    if (url)
      void services.launcher.openExternal(url).catch(() => services.log.error('Could not launch ' + url));
  };

  // The test for atHand is strictly against false, because null means the check is still running
  // and must show the spinner, not the offline message.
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
      ) : atHand === false ? (
        <View style={styles.centre} testID="webview-offline">
          <Icon source="cloud-off-outline" size={40} color="#5D4037" />
          <Text style={styles.message} accessibilityRole="alert">
            {pageNotKept}
          </Text>
          <Button mode="outlined" onPress={retry} accessibilityLabel="Try the article again">
            Retry
          </Button>
        </View>
      ) : (
        <View style={styles.body}>
          {atHand ? (
            <WebPageView
              key={attempt}
              url={url}
              allowNavigation={(next) => allowsNavigation(next, settings.youtubeMainHostText)}
              onPageFinished={() => setIsLoading(false)}
              onPageFailed={() => setAtHand(false)}
              style={isLoading ? styles.hidden : styles.body}
            />
          ) : null}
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
 * The hidden style uses opacity rather than leaving the view out: the page has to be mounted and
 * sized to load and report that it finished.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  address: { fontSize: 13, color: '#757575', textAlign: 'center' },
});
