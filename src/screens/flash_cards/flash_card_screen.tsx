import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function FlashCardScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Flash cards</Text>
    </View>
  );
}
