/*
 * Draws the sign-in form on top of one LoginController, whose view value holds the typed fields,
 * the error, the busy flag, the number of pending items and whether the phone-lock block shows.
 * The inputs write back through the controller's setters and the buttons call its methods, so
 * typed text lives there and not in the components. The same form serves a fresh sign-in and an
 * expired session; the expired one locks company and user and adds a card that explains the state.
 * Pages for a forgotten password, a password change or an invitation open through usePages and
 * answer by closing. The language button stores its choice itself and then tells the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { Biometrics } from '@/auth/Biometrics';
import { choose } from '@/l10n/choose';
import { deviceLanguage, languageName, resolveLanguage, type LanguageCode } from '@/l10n/language';
import { realTimers, type Timers } from '@/platform/timing';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { askYesNo } from '@/ui/common/askYesNo';
import { FilledButton } from '@/ui/common/buttons';
import { RadioChoices, type RadioChoice } from '@/ui/common/ChoiceRows';
import { screenTitle } from '@/ui/common/headings';
import { HelpButton } from '@/ui/common/HelpButton';
import { SecretField } from '@/ui/common/SecretField';
import { TextField, type TextFieldHandle } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import type { OpenPage } from '@/ui/navigation/contract';
import { usePages } from '@/ui/navigation/pages';
import { BrandImage, logoBoxColor } from '@/ui/theme/BrandImage';

import { ErrorBox, FormColumn, LinkButton } from './authParts';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { InvitationScreen } from './InvitationScreen';
import { LoginController, type LoginView } from './LoginController';
import { loginFieldTexts } from './loginFieldTexts';
import { loginTexts } from './loginTexts';

export interface LoginScreenProps {
  readonly services: AppServices;
  /** A user's `Me` is still stored and the session expired. */
  readonly expired: boolean;
  /** Shown above the form. */
  readonly message: string | null;
  /** Signs in as someone else; given in the expired form only. Answers false when refused. */
  readonly onOtherAccount: (() => Promise<boolean>) | null;
  /** The screen may start the phone-lock sign-in by itself. */
  readonly autoPhoneSignIn: boolean;
  /** After a successful sign-in, once the phone is registered. */
  readonly onSignedIn: () => void;
  /**
   * After the typed company's look was fetched and stored, and once a sign-in made the account
   * known, whose language the screens speak from then on.
   */
  readonly onBrandingChanged: () => void;
  /** After the sign-in language was picked and stored. */
  readonly onLanguageChanged: () => void;
  /** The pause before the typed company's look is fetched. */
  readonly timers?: Timers;
}

/** The sign-in screen. */
export function LoginScreen(props: LoginScreenProps) {
  const { services, expired, onSignedIn } = props;
  const t = useTexts();
  const { open, withPages } = usePages();
  // The initializer keeps one controller for the life of the screen, so typed text survives a new
  // render. The controller also keeps the props, services and timers of the first render:
  // callbacks passed later do not reach it. Only the texts are handed on again, by the effect
  // below.
  const [controller] = useState(
    () =>
      new LoginController(
        services,
        props,
        {
          // Lets the controller open a React page without holding UI code itself. Whatever the
          // page passes to close becomes the answer of the promise that open returned.
          changePassword: (message, parts, password) =>
            open<true>((close) => (
              <ChangePasswordScreen
                services={services}
                message={message}
                company={parts.company}
                user={parts.user}
                password={password}
                onClose={close}
              />
            )),
          askPhoneUnlock,
        },
        t,
        new Biometrics(services.platform.deviceAuth),
        props.timers ?? realTimers,
      ),
  );
  // One subscription feeds the whole form; the parts below get this view as a prop, so they draw
  // from the same state in a render.
  const view = useValue(controller.view);
  // The controller was built with the first texts, so a language change has to be passed on or its
  // messages would stay in the old language. Effects run in the order they are declared, so on
  // mount the texts are set before start runs.
  useEffect(() => controller.setTexts(t), [controller, t]);

  // The controller does not change between renders, so this starts it after the screen mounts and
  // disposes of it when the screen goes away.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  const forgot = async () => {
    // Takes company and user as the controller splits them at the moment of the press, so the page
    // opens with what was typed so far.
    const { company, user } = controller.parts();
    const signedIn = await open<true>((close) => (
      <ForgotPasswordScreen services={services} company={company} user={user} onClose={close} />
    ));
    // This path bypasses controller.signIn: the page reports the finished sign-in itself by
    // closing with true. Closing it without that answer leaves the form as it was.
    if (signedIn) onSignedIn();
  };

  // The "not me" link appears in one place at a time. With the session expired and phoneLock true,
  // PhoneLockBlock already carries it; with the session expired and phoneLock false, the link
  // under the form does. The invitation link is for the fresh form only. While busy is true the
  // buttons are disabled, so a second action cannot start from here during a sign-in.
  return withPages(
    <View style={styles.root} testID="login-screen">
      <FormColumn>
        <View style={styles.corner}>
          <LanguageButton services={services} busy={view.busy} onChosen={props.onLanguageChanged} />
        </View>
        <Header controller={controller} services={services} />
        {expired && <ExpiredCard message={props.message} pending={view.pending} />}
        {services.isDemo && (
          <AppCard style={styles.demo} testID="demo-card">
            <AppCard.Content>
              <Text style={styles.demoText}>{choose(loginTexts.demoCard, t)}</Text>
            </AppCard.Content>
          </AppCard>
        )}
        {view.phoneLock && (
          <PhoneLockBlock controller={controller} view={view} user={services.tokens.lastUser} />
        )}
        <LoginFields controller={controller} view={view} readOnly={expired} />
        <ErrorBox text={view.error} />
        <FilledButton
          disabled={view.busy}
          loading={view.busy}
          onPress={() => void controller.signIn()}
        >
          {choose(view.busy ? loginTexts.signingIn : loginTexts.signIn, t)}
        </FilledButton>
        <LinkButton
          disabled={view.busy}
          onPress={() => void forgot()}
          label={choose(loginTexts.forgot, t)}
        />
        {expired && !view.phoneLock && (
          <LinkButton
            disabled={view.busy}
            onPress={() => void controller.otherAccount()}
            label={choose(loginTexts.notMe, t)}
          />
        )}
        {!expired && (
          <LinkButton
            disabled={view.busy}
            onPress={() => void openInvitation(open, services, onSignedIn)}
            label={choose(loginTexts.invitation, t)}
          />
        )}
      </FormColumn>
    </View>,
  );
}

/**
 * The page has no answer to give: with the type never it can only close with null, and a
 * successful sign-in comes through onSignedIn instead. It receives open as well, so that it can
 * open further pages.
 */
function openInvitation(open: OpenPage, services: AppServices, onSignedIn: () => void) {
  return open<never>((close) => (
    <InvitationScreen
      services={services}
      openPage={open}
      onClose={() => close(null)}
      onSignedIn={onSignedIn}
    />
  ));
}

/** The offer follows the language on screen, which may change once the account is known. */
function askPhoneUnlock(): Promise<boolean> {
  // The texts are built inside the callback from the t it is given, not from a t captured when the
  // question was asked.
  return askYesNo((t) => ({
    icon: 'fingerprint',
    title: choose(loginTexts.offerTitle, t),
    text: choose(loginTexts.offerBody, t),
    no: choose(loginTexts.notNow, t),
    yes: choose(loginTexts.yesUseIt, t),
  }));
}

/**
 * Branding is read during render without a subscription of its own, so a new look shows when
 * LoginScreen renders again.
 */
function Header({ controller, services }: { controller: LoginController; services: AppServices }) {
  const t = useTexts();
  const { colors } = useTheme();
  const branding = controller.branding;
  // Stays null without branding, and the header then falls back to text in place of the picture.
  const logo = branding && services.api.imageUri(branding.logoUrl);
  // A branding without a background passes null to logoBoxColor, which also gets the theme's
  // primary colour. When it answers null, the primary colour is used, so the box behind the logo
  // has a colour in either case.
  const background =
    logoBoxColor(branding?.logoBackground ?? null, colors.primary) ?? colors.primary;
  // Exactly one text carries the screen title. Without branding it is the large fixed word; with
  // branding but no logo it is still that word, and the company's name follows as plain text; with
  // a logo the word is gone and the company's name takes the role.
  return (
    <View style={styles.header}>
      <View style={styles.helpCorner}>
        <HelpButton helpKey="login" />
      </View>
      {logo ? (
        <View style={[styles.logoBox, { backgroundColor: background }]}>
          <BrandImage uri={logo} height={72} />
        </View>
      ) : (
        <Text {...screenTitle} variant="displaySmall" style={{ color: colors.primary }}>
          Tolvek
        </Text>
      )}
      {branding && (
        <Text
          // Beside a logo, the company's name is the title.
          {...(logo ? screenTitle : {})}
          variant="headlineSmall"
          style={{ color: colors.primary }}
        >
          {branding.name}
        </Text>
      )}
      <Text>{choose(loginTexts.tagline, t)}</Text>
    </View>
  );
}

function ExpiredCard({ message, pending }: { message: string | null; pending: number }) {
  const t = useTexts();
  // Collects up to three sentences in reading order and drops the null ones before joining, so no
  // stray spaces appear. The message is left out when it equals the plain request to sign in, in
  // the current language, since the card already says that. With no message and pending 0 only the
  // body remains; with a message of its own and pending 3 the card reads message, body, then the
  // sentence for 3.
  const parts = [
    message !== null && message !== choose(loginTexts.pleaseSignIn, t) ? message : null,
    choose(loginTexts.expiredBody, t),
    pending > 0 ? choose(loginTexts.pendingSaved, t)(pending) : null,
  ];
  return (
    <AppCard testID="expired-card">
      <AppCard.Title
        title={choose(loginTexts.expiredTitle, t)}
        titleNumberOfLines={3}
        right={() => <HelpButton helpKey="sessionExpired" />}
      />
      <AppCard.Content>
        <Text>{parts.filter((part) => part !== null).join(' ')}</Text>
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * The shortcut above the typed form: unlock as the last user, or leave that account. Both buttons
 * go through the controller, and the small line at the end leads on to the fields, which stay
 * usable below.
 */
function PhoneLockBlock({
  controller,
  view,
  user,
}: {
  controller: LoginController;
  view: LoginView;
  /**
   * The last user to sign in; null becomes an empty string in the button's label.
   */
  user: string | null;
}) {
  const t = useTexts();
  return (
    <View style={styles.block}>
      <FilledButton
        icon="fingerprint"
        disabled={view.busy}
        onPress={() => void controller.signInWithPhoneLock()}
      >
        {choose(loginTexts.phoneLockAs, t)(user ?? '')}
      </FilledButton>
      <LinkButton
        disabled={view.busy}
        onPress={() => void controller.otherAccount()}
        label={choose(loginTexts.notMe, t)}
      />
      <Text variant="bodySmall" style={styles.centred}>
        {choose(loginTexts.orType, t)}
      </Text>
    </View>
  );
}

function LoginFields({
  controller,
  view,
  readOnly,
}: {
  controller: LoginController;
  view: LoginView;
  /**
   * Locks company and user but not the password, because an expired session is renewed for the
   * same account.
   */
  readOnly: boolean;
}) {
  const t = useTexts();
  // The error is not tied to a single field, so a refusal marks the three of them alike.
  const invalid = view.error !== null;
  // Capitals or corrections added by the keyboard would change what the user types as company or
  // user name. The const assertion keeps 'outlined' and 'none' as literal types, which the field's
  // props ask for.
  const plain = {
    mode: 'outlined',
    autoCapitalize: 'none',
    autoCorrect: false,
    error: invalid,
  } as const;
  // The refs let one field hand the focus to the next: company to user, user to password.
  const companyField = useRef<TextFieldHandle>(null);
  const userField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);
  // A refused sign-in marks the fields and takes the focus to the first, to write it again.
  useEffect(() => {
    // The error text is a dependency beside the flag, so a second refusal with another text moves
    // the focus again although invalid stayed true.
    if (invalid) companyField.current?.focus();
  }, [invalid, view.error]);
  // Enter moves on to the next field; in the last one it signs in.
  const moveOn = { returnKeyType: 'next', submitBehavior: 'submit' } as const;
  // With submitBehavior 'submit' the field reports Enter without losing focus first, so the
  // keyboard stays up while the focus moves on. The password field ends the chain and calls the
  // same signIn as the button.
  return (
    <>
      <TextField
        {...plain}
        {...moveOn}
        onSubmitEditing={() => userField.current?.focus()}
        ref={companyField}
        label={choose(loginFieldTexts.company, t)}
        placeholder={choose(loginTexts.companyHint, t)}
        value={view.company}
        onChangeText={(text) => controller.setCompany(text)}
        editable={!readOnly}
        testID="login-company"
      />
      <TextField
        {...plain}
        {...moveOn}
        onSubmitEditing={() => passwordField.current?.focus()}
        ref={userField}
        label={choose(loginFieldTexts.user, t)}
        value={view.user}
        onChangeText={(text) => controller.setUser(text)}
        editable={!readOnly}
        autoComplete="username"
        textContentType="username"
        testID="login-user"
      />
      <SecretField
        ref={passwordField}
        label={choose(loginTexts.password, t)}
        value={view.password}
        onChangeText={(text) => controller.setPassword(text)}
        onSubmit={() => void controller.signIn()}
        revealable
        error={invalid}
        testID="login-password"
      />
    </>
  );
}

/**
 * 'auto' exists only in this picker; the token store keeps null for it.
 */
type LanguageChoice = LanguageCode | 'auto';

/** The sign-in language: automatic (the phone's), Spanish or English. */
function LanguageButton({
  services,
  busy,
  onChosen,
}: {
  services: AppServices;
  busy: boolean;
  onChosen: () => void;
}) {
  const t = useTexts();
  // Read from the store once, on mount; later changes come from choose_ below. A stored null shows
  // as 'auto'.
  const [current, setCurrent] = useState<LanguageChoice>(services.tokens.loginLanguage ?? 'auto');
  // The language that the automatic choice stands for on this phone. It only fills the label of
  // the first row: on a phone set to Spanish, that row names Spanish.
  const phone = resolveLanguage(deviceLanguage(services.platform.locale));
  // The language on screen, which the rule of the container chooses, not only this choice.
  const shown = t.language;
  const title = choose(loginTexts.language, t);
  const options: readonly RadioChoice<LanguageChoice>[] = [
    { value: 'auto', label: choose(loginTexts.automatic, t)(languageName(phone)) },
    { value: 'es', label: languageName('es') },
    { value: 'en', label: languageName('en') },
  ];

  // The trailing underscore keeps this apart from the imported choose, which picks texts and is
  // used in this component too.
  const choose_ = async () => {
    const choice = await showAppSheet<LanguageChoice>((answer) => (
      <View testID="language-sheet">
        <Text variant="titleMedium" style={styles.sheetTitle}>
          {title}
        </Text>
        <RadioChoices options={options} value={current} onChoose={answer} />
      </View>
    ));
    // Null means the sheet was closed without a choice, so nothing is stored and the parent hears
    // nothing.
    if (choice === null) return;
    const language = choice === 'auto' ? null : choice;
    // Picking 'es' stores 'es' with chosen true; picking 'auto' stores null with chosen false. The
    // save is awaited first because onChosen promises a stored language; if it fails, neither the
    // marked row nor the parent changes.
    await services.tokens.saveLoginLanguage(language, { chosen: language !== null });
    setCurrent(choice);
    onChosen();
  };

  // The button shows the language in use, not the choice: with 'auto' on a screen in Spanish it
  // reads ES.
  return (
    <View style={styles.language}>
      <IconButton
        icon="translate"
        disabled={busy}
        accessibilityLabel={`${title}: ${languageName(shown)}`}
        onPress={() => void choose_()}
        testID="login-language"
      />
      <Text>{shown.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The demo card sets both its background and its text colour, so the pair keeps its contrast
 * whichever theme is active.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  corner: { flexDirection: 'row' },
  language: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center', gap: 8 },
  helpCorner: { alignSelf: 'stretch', alignItems: 'flex-end' },
  logoBox: { borderRadius: 24, padding: 14 },
  demo: { backgroundColor: '#FFF4D6' },
  demoText: { color: '#1A1A1A' },
  block: { gap: 8 },
  centred: { textAlign: 'center' },
  sheetTitle: { paddingHorizontal: 24, paddingVertical: 8 },
});
