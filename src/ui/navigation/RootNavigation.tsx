import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from './routes';

/** The browser tab's title: the app's name on every screen. */
const APP_NAME = 'Tolvek';

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The root stack; its screens are declared where the root chooses them. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();

export function createRootNavigationRef(): RootNavigationRef {
  return createNavigationContainerRef<RootStackParamList>();
}

/** Closes every screen above the first one of the root stack. */
export function popToFirstScreen(ref: RootNavigationRef): void {
  if (ref.isReady() && ref.canGoBack()) ref.dispatch(StackActions.popToTop());
}

export interface RootNavigationProps {
  readonly navigationRef: RootNavigationRef;
  /** `RootStack.Screen` elements. */
  readonly children: ReactNode;
}

/**
 * The navigation container with the root stack, without headers: screens draw their own bars.
 * Each screen is the page's main landmark.
 */
export function RootNavigation({ navigationRef, children }: RootNavigationProps) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => APP_NAME }}>
      <RootStack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children: screen }) => (
          <View role="main" style={styles.fill}>
            {screen}
          </View>
        )}
      >
        {children}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
