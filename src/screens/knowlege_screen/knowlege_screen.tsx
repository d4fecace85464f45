import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function KnowlegeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Knowlege Lab</Text>
    </View>
  );
}
