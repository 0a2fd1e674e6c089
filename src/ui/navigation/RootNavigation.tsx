import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { APP_NAME } from '@/ui/shell/appName';

import type { RootStackParamList } from './routes';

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

/** The navigator's colours from the app's theme, so that every screen stands on its background. */
function navigationTheme({ dark, colors }: MD3Theme): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.onSurface,
      border: colors.outlineVariant,
    },
  };
}

/**
 * The navigation container with the root stack, without headers: screens draw their own bars. The
 * browser tab shows the app's name on every screen, and each screen is the page's main landmark.
 */
export function RootNavigation({ navigationRef, children }: RootNavigationProps) {
  const appTheme = useTheme();
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => APP_NAME }}
    >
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
