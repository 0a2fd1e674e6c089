import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A screen whose own issue has not landed yet: the product name, and a test id to find it. */
export function PlaceholderScreen({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text variant="headlineMedium">Tolvek</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
