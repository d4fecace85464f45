import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function YoutubeVideoPlayerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>YouTube player</Text>
    </View>
  );
}
