/**
 * The news tab: draws the app-wide news state machine, newest article first; a tap opens the article's
 * page in the web page screen. The tab asks for one interstitial each time it is created and shows it at
 * the first tap after it arrived; the tapped article opens when the ad is closed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { NewsAdsController } from '../../ad_rules/news_ads_controller';
import { useBlocState } from '../../state_machine/use_bloc';
import type { NewsItem } from '../../data/models/news_entity';
import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { useNewsBloc } from '../../root_providers';
import { EmptyState } from '../../widgets/empty_state';
import { listTileEatchNews } from '../../widgets/list_tile_eatch_news';
import { OfflineNote } from '../../widgets/offline_note';
import { RefreshAppBar } from '../../widgets/refresh_app_bar';
import { NewsScreenLoading, NewsScreenRefresh, NewsScreenSuccess } from '../../state/news/news_bloc';

/**
 * A tap goes to the ads controller, which either opens the article at once or shows the ad and
 * opens it afterwards through openArticle. The controller lives in a ref, outside React state, so
 * it calls redraw when the screen has to render again. The news itself comes only from the state
 * machine, and the buttons just add refresh events to it.
 */
export function NewsScreen() {
  const services = useServices();
  const bloc = useNewsBloc();
  const state = useBlocState(bloc);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const adsRef = useRef<NewsAdsController<NewsItem> | null>(null);
  const navigationRef = useRef(navigation);
  // Renewed on each render so the long-lived controller pushes through the current navigation
  // object. Listing navigation as an effect dependency instead would close the controller and
  // request another ad whenever that object changed.
  navigationRef.current = navigation;

  // Null stands for every state but success. An empty list is not null, which is how the render
  // below tells "no news" from "error".
  const news = state instanceof NewsScreenSuccess ? state.news : null;
  useEffect(() => {
    const ads = new NewsAdsController<NewsItem>(services, {
      openArticle: (article) =>
        navigationRef.current.push('Webview', { url: article.shortDescription, title: article.title }),
      redraw,
    });
    // A new controller needs the list already on screen: if only services changed, news stays the
    // same and the effect below does not run again. Reading it from the machine keeps news out of
    // the dependencies, so a refresh does not cost a new ad request.
    const current = bloc.state;
    if (current instanceof NewsScreenSuccess) ads.newsDrawn(current.news);
    adsRef.current = ads;
    ads.load();
    return () => {
      ads.close();
      // Clears the ref only if it still points to this controller, so a late cleanup cannot remove
      // its successor.
      if (adsRef.current === ads) adsRef.current = null;
    };
  }, [services, bloc]);

  // Taps are positions in the list drawn last; the controller keeps it as `shownNews`.
  useEffect(() => {
    // Declared after the effect that creates the controller, because effects run in order and the
    // ref must be filled on mount. While loading or after an error news is null and the controller
    // keeps its previous list.
    if (news !== null) adsRef.current?.newsDrawn(news);
  }, [news]);

  const onTap = (row: number) => {
    const ads = adsRef.current;
    if (ads) {
      ads.articleTapped(row);
      return;
    }
    // Used only when no controller exists, before the mount effect or after its cleanup. A row
    // outside the list gives undefined and opens nothing.
    const article = news?.[row];
    if (article) navigation.push('Webview', { url: article.shortDescription, title: article.title });
  };

  return (
    <View style={styles.screen}>
      <RefreshAppBar title="News" onRefresh={() => bloc.add(new NewsScreenRefresh())} testID="news-refresh" />
      {state instanceof NewsScreenLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" testID="news-loading" />
        </View>
      ) : news !== null ? (
        <>
          {state instanceof NewsScreenSuccess && state.savedAt !== null ? (
            <OfflineNote savedAt={state.savedAt} onRetry={() => bloc.add(new NewsScreenRefresh())} />
          ) : null}
          {news.length === 0 ? (
            <EmptyState
              message="No news yet: come back later, or reload."
              actionLabel="Reload the news"
              onAction={() => bloc.add(new NewsScreenRefresh())}
              testID="news-empty"
            />
          ) : (
            <FlatList
              data={news}
              keyExtractor={(_item, index) => String(index)}
              contentContainerStyle={styles.list}
              testID="news-list"
              renderItem={({ item, index }) =>
                listTileEatchNews({
                  title: item.title,
                  imageUrl: item.imageUrl,
                  datetime: item.datetime,
                  // The index counts in the same array that was passed to newsDrawn, so the
                  // position reported is the position the controller looks up.
                  onPress: () => onTap(index),
                  testID: `news-card-${index}`,
                })
              }
            />
          )}
        </>
      ) : (
        <View style={styles.centre}>
          <Text>error</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 6 },
});
