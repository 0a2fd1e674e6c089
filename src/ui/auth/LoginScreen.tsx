import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppServices } from '../../AppServices';

export interface LoginScreenProps {
  readonly services: AppServices;
}

/** The sign-in screen. */
export function LoginScreen(_: LoginScreenProps) {
  return (
    <View style={styles.screen} testID="login-screen">
      <Text variant="headlineMedium">Tolvek</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
