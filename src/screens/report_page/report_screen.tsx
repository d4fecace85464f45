import { Text, View } from 'react-native';

/** Placeholder until this screen is built. */
export function ReportScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Report a tutorial</Text>
    </View>
  );
}
