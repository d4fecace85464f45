import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { bannerAdsVoiceApp } from '../../widgets/banner_ads_voice';
import { resolveBundledAsset } from '../../assets/bundled_assets';
import { catalogue, comingSoonPicture, type CatalogueForm } from './forms_catalogue';

function TilePicture({ path }: { path: string }) {
  const source = resolveBundledAsset(path);
  if (source === undefined) return <View style={[styles.picture, styles.placeholder]} />;
  return <Image source={source} style={styles.picture} resizeMode="cover" />;
}

/** The forms catalogue: one picture tile per form, the house banner, and the coming-soon tile. */
export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { toast } = useServices();

  const openForm = (form: CatalogueForm) =>
    navigation.push('FlashCard', { formKey: form.formKey, title: form.formTitle });

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="RER Udazu" />
      </Appbar.Header>
      <ScrollView style={styles.screen} testID="forms-catalogue">
        {catalogue.map((form) => (
          <View key={form.formKey} style={styles.tile}>
            <TouchableRipple
              onPress={() => openForm(form)}
              style={styles.tilePress}
              accessibilityRole="button"
              accessibilityLabel={form.formTitle}
              testID={'form-tile-' + form.number}
            >
              <TilePicture path={form.picture} />
            </TouchableRipple>
          </View>
        ))}
        {bannerAdsVoiceApp()}
        <View style={styles.tile}>
          <Pressable
            style={styles.tilePress}
            onPress={() => toast.show('ComingSoon...')}
            accessibilityRole="button"
            accessibilityLabel="More forms coming soon"
            testID="coming-soon-tile"
          >
            <TilePicture path={comingSoonPicture} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { margin: 12, height: 200 },
  // The rounding clips the picture on the control itself, so that its focus ring is not clipped too.
  tilePress: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  placeholder: { backgroundColor: '#E0E0E0' },
});
