import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { PartErrorBoundary } from '@/errors/PartErrorBoundary';
import { showPageLanguage } from '@/platform/accessibility/pageLanguage';
import { AgreementScreen } from '@/ui/agreement/AgreementScreen';
import { DemoBanner } from '@/ui/auth/DemoBanner';
import { LoginScreen } from '@/ui/auth/LoginScreen';
import { SessionReplacedScreen } from '@/ui/auth/SessionReplacedScreen';
import { UnlockScreen } from '@/ui/auth/UnlockScreen';
import { ConnectivityProvider } from '@/ui/common/connectionBack';
import { CoverableView } from '@/ui/common/CoverableView';
import {
  BehindQuestions,
  closeAllQuestions,
  DialogHost,
  showingScreen,
} from '@/ui/common/dialogHost';
import { iconSettings } from '@/ui/common/icons';
import { TextsProvider } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import { HomeScreen } from '@/ui/home/HomeScreen';
import { LinkScreensProvider } from '@/ui/navigation/linkScreens';
import {
  createRootNavigationRef,
  popToFirstScreen,
  RootNavigation,
  RootStack,
} from '@/ui/navigation/RootNavigation';
import { RouteScreenProvider } from '@/ui/navigation/routeScreens';
import { noticeLinkRoutes } from '@/ui/noticeLinks/noticeLinkScreens';
import { PrivacyScreen } from '@/ui/privacy/PrivacyScreen';
import { buildTheme, type AppTheme } from '@/ui/theme/buildTheme';
import { usePhoneDisplay, withAccessibility } from '@/ui/theme/display';
import { UpdateRequiredScreen } from '@/ui/update/UpdateRequiredScreen';

import { routeScreen } from './routeScreens';
import { TolvekAppController, type FirstScreen, type RootFrame } from './TolvekAppController';

export interface TolvekAppProps {
  readonly services: AppServices;
}

/**
 * A layer of the app, out of reach while another one covers it; `screen` for a layer that is one
 * screen, the page's main landmark (the navigation's screens are their own).
 */
function Layer({
  hidden,
  screen = false,
  children,
}: {
  readonly hidden: boolean;
  readonly screen?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <CoverableView
      covered={hidden}
      role={screen ? 'main' : undefined}
      style={StyleSheet.absoluteFill}
    >
      {children}
    </CoverableView>
  );
}

/**
 * The company's theme in the stored mode ("auto" follows the phone), with high contrast when the
 * user or the phone asks for it.
 */
function frameTheme(
  { branding, themeMode, accessibility }: RootFrame,
  phone: { readonly dark: boolean; readonly highContrast: boolean },
): AppTheme {
  const { compact, simpleMode, highContrast } = accessibility;
  const dark = themeMode === 'dark' || (themeMode === 'auto' && phone.dark);
  return buildTheme(branding, compact && !simpleMode, highContrast || phone.highContrast, {
    dark,
  });
}

/** Theme, texts and display settings over every layer, dialogs and sheets included. */
function Frame({ frame, children }: { readonly frame: RootFrame; readonly children: ReactNode }) {
  const phone = usePhoneDisplay();
  const dark = useColorScheme() === 'dark';
  const theme = useMemo(
    () => frameTheme(frame, { dark, highContrast: phone.highContrast }),
    [frame, dark, phone.highContrast],
  );
  const language = frame.texts.language;
  useEffect(() => showPageLanguage(language), [language]);
  return (
    <PaperProvider theme={theme} settings={iconSettings}>
      <TextsProvider value={frame.texts}>
        {withAccessibility(frame.accessibility, children, phone)}
      </TextsProvider>
    </PaperProvider>
  );
}

/**
 * The root of one profile's container: the first screen the controller chooses, and over every
 * screen the unlock screen and the update gate, all in the company's theme and the user's
 * language, register and accessibility preferences.
 */
export function TolvekApp({ services }: TolvekAppProps) {
  const [navigationRef] = useState(createRootNavigationRef);
  const [controller] = useState(
    () =>
      new TolvekAppController(services, {
        closeScreensAbove: () => {
          closeAllQuestions();
          popToFirstScreen(navigationRef);
        },
      }),
  );
  const view = useValue(controller.view);
  useValue(services.update.state);
  const blocked = services.update.blocksApp;

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const screenName = screenNameOf(view.screen);
  // Before the screens' own effects, so that what they show belongs to them.
  useLayoutEffect(() => showingScreen(screenName), [screenName]);

  // The tables and the connection sit over the dialog host, so pages opened there find them too.
  const app = (
    <RouteScreenProvider value={routeScreen}>
      <LinkScreensProvider value={noticeLinkRoutes}>
        <ConnectivityProvider value={services.platform.connectivity}>
          <Portal.Host>
            <BehindQuestions>
              <RootNavigation navigationRef={navigationRef}>
                {firstScreen(view.screen, services, controller)}
              </RootNavigation>
            </BehindQuestions>
            <DialogHost />
          </Portal.Host>
        </ConnectivityProvider>
      </LinkScreensProvider>
    </RouteScreenProvider>
  );

  return (
    <PartErrorBoundary locale={services.platform.locale}>
      <Frame frame={view.frame}>
        <View style={styles.root}>
          <Layer hidden={view.locked || blocked}>
            {services.isDemo ? <DemoBanner services={services}>{app}</DemoBanner> : app}
          </Layer>
          {view.locked && (
            <Layer hidden={blocked} screen>
              <UnlockScreen
                services={services}
                onUnlocked={controller.onUnlocked}
                signOut={controller.signOut}
              />
            </Layer>
          )}
          {blocked && (
            <Layer hidden={false} screen>
              <UpdateRequiredScreen
                update={services.update}
                launcher={services.platform.urlLauncher}
              />
            </Layer>
          )}
        </View>
      </Frame>
    </PartErrorBoundary>
  );
}

/** Names a first screen: another name is another screen. */
function screenNameOf(screen: FirstScreen): string {
  return screen.kind === 'signIn' ? `${screen.kind}:${screen.key}` : screen.kind;
}

/** The one first screen of the stack; a change of kind replaces it. */
function firstScreen(screen: FirstScreen, services: AppServices, controller: TolvekAppController) {
  const { rebuild } = controller;
  switch (screen.kind) {
    case 'signIn':
      return (
        <RootStack.Screen name="SignIn" navigationKey={screen.key}>
          {() => (
            <LoginScreen
              services={services}
              expired={screen.expired}
              message={screen.message}
              onOtherAccount={screen.expired ? controller.otherAccountAfterExpired : null}
              autoPhoneSignIn={screen.autoPhoneSignIn}
              onSignedIn={controller.onSignedIn}
              onBrandingChanged={rebuild}
              onLanguageChanged={rebuild}
            />
          )}
        </RootStack.Screen>
      );
    case 'sessionReplaced':
      return (
        <RootStack.Screen name="SessionReplaced">
          {() => <SessionReplacedScreen services={services} signOut={controller.signOut} />}
        </RootStack.Screen>
      );
    case 'privacy':
      return (
        <RootStack.Screen name="Privacy">
          {() => (
            <PrivacyScreen
              services={services}
              mandatory
              onDone={rebuild}
              onSignOut={controller.signOut}
            />
          )}
        </RootStack.Screen>
      );
    case 'agreement':
      return (
        <RootStack.Screen name="Agreement">
          {() => (
            <AgreementScreen services={services} gate onAnswered={controller.onAgreementAnswered} />
          )}
        </RootStack.Screen>
      );
    case 'home':
      return (
        <RootStack.Screen name="Home">
          {() => (
            <HomeScreen
              services={services}
              onSignedOut={controller.signedOut}
              onProfileChanged={rebuild}
            />
          )}
        </RootStack.Screen>
      );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
