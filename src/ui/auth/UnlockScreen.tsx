/*
 * Locks the application until the phone's own lock or the password confirms the user. It first
 * asks whether the phone can confirm; if so, it prompts once by itself after the lock is drawn,
 * otherwise it offers the password field. A password is checked on the phone when possible and by
 * the server when the phone can't decide. Every way in ends in `onUnlocked`, while failures become
 * the error text below the controls and leave the lock up.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import { Biometrics } from '@/auth/Biometrics';
import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { SecretField } from '@/ui/common/SecretField';
import { useTexts } from '@/ui/common/texts';

import { ErrorText, FormColumn } from './authParts';
import { loginTexts } from './loginTexts';
import { useAuthAction, type FailureText } from './useAuthAction';

/**
 * `esFormal` is given where the Spanish differs between tú and usted. `hello` holds functions
 * instead of strings, so the result of `choose` is called with the name.
 */
export const unlockTexts = {
  hello: { es: (name: string) => `Hola, ${name}`, en: (name: string) => `Hi, ${name}` },
  typePassword: {
    es: 'Escribe tu contraseña para entrar.',
    esFormal: 'Escriba su contraseña para entrar.',
    en: 'Type your password to get in.',
  },
  usePhone: {
    es: 'Usa tu huella, tu cara o el PIN o patrón de tu teléfono para entrar.',
    esFormal: 'Use su huella, su cara o el PIN o patrón de su teléfono para entrar.',
    en: "Use your fingerprint, face, or your phone's PIN or pattern to get in.",
  },
  enter: { es: 'Entrar', en: 'Enter' },
  phoneLock: { es: 'Entrar con huella, cara o PIN', en: 'Use fingerprint, face or PIN' },
  usePassword: { es: 'Usar mi contraseña', en: 'Use my password' },
  otherAccount: { es: 'Entrar con otra cuenta', en: 'Sign in with another account' },
  reason: {
    es: 'Confirma que eres tú para abrir Tolvek',
    esFormal: 'Confirme que es usted para abrir Tolvek',
    en: "Confirm it's you to open Tolvek",
  },
  notConfirmed: {
    es: 'No se pudo confirmar. Inténtalo otra vez o usa tu contraseña.',
    esFormal: 'No se pudo confirmar. Inténtelo otra vez o use su contraseña.',
    en: "Couldn't confirm. Try again or use your password.",
  },
  wrongPassword: { es: 'La contraseña no es correcta.', en: 'The password is not correct.' },
  tooManyTries: {
    es: 'Demasiados intentos fallidos. Ahora se necesita internet para revisar tu contraseña, o vuelve a iniciar sesión.',
    esFormal:
      'Demasiados intentos fallidos. Ahora se necesita internet para revisar su contraseña, o vuelva a iniciar sesión.',
    en: 'Too many wrong tries. Checking your password now needs internet, or sign in again.',
  },
  needsInternet: {
    es: 'Esta vez se necesita internet para revisar tu contraseña. Después ya funciona sin conexión.',
    esFormal:
      'Esta vez se necesita internet para revisar su contraseña. Después ya funciona sin conexión.',
    en: 'This time internet is needed to check your password. After that it works offline.',
  },
  unsent: {
    es: 'Tienes checadas sin enviar. Entra y espera a que se envíen antes de cambiar de cuenta.',
    esFormal:
      'Tiene checadas sin enviar. Entre y espere a que se envíen antes de cambiar de cuenta.',
    en: 'You have punches not sent yet. Enter and wait until they are sent before switching accounts.',
  },
};

/**
 * An `ApiException` brings a text that can be shown as it stands, be it the server's or that of a
 * `CheckRefused`. Other errors are reported as a need for internet.
 */
const checkFailure: FailureText = (t, error) =>
  error instanceof ApiException ? error.message : choose(unlockTexts.needsInternet, t);

/** Thrown inside the check with the text the frame shows. */
class CheckRefused extends ApiException {
  /**
   * Being an `ApiException` is what carries the message unchanged through `checkFailure`. Nothing
   * in this screen reads the 0.
   */
  constructor(message: string) {
    super(0, message);
  }
}

export interface UnlockScreenProps {
  readonly services: AppServices;
  /** After a successful phone-lock or password check. */
  readonly onUnlocked: () => void;
  /** Answers false when refused (punches still unsent). */
  readonly signOut: () => Promise<boolean>;
}

/** The full-screen lock laid over every screen. */
export function UnlockScreen({ services, onUnlocked, signOut }: UnlockScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const [biometrics] = useState(() => new Biometrics(services.platform.deviceAuth));
  // Three states: null while the phone hasn't answered (spinner), false for password only, true
  // for the phone prompt with the password as an alternative.
  const [supported, setSupported] = useState<boolean | null>(null);
  const [usePassword, setUsePassword] = useState(false);
  const [password, setPassword] = useState('');
  const { busy, error, setError, run, shown } = useAuthAction(checkFailure);
  const { tokens } = services;

  // Shared by the automatic prompt and both buttons. The old error goes first, so a repeated
  // failure isn't mistaken for the earlier one. `shown` is asked after the wait because the lock
  // may be gone by then.
  const phoneLock = async () => {
    setError(null);
    if (await biometrics.confirm(choose(unlockTexts.reason, t))) onUnlocked();
    else if (shown()) setError(choose(unlockTexts.notConfirmed, t));
  };

  useEffect(() => {
    void biometrics.available().then((answer) => shown() && setSupported(answer));
    // Asked once, when the lock is laid over the application.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The phone's prompt starts once the lock is drawn, so it never shows over the screens beneath.
  const [drawn, setDrawn] = useState(false);
  // A ref, because setting it must not cause a render. It limits the automatic prompt to one;
  // after a cancel only the buttons prompt again.
  const prompted = useRef(false);
  // The phone's answer and the first layout can come in either order, so the effect runs on both
  // and goes on only when both are there. If layout comes first, `supported` is still null and it
  // returns; the later true starts the prompt.
  useEffect(() => {
    if (!supported || !drawn || prompted.current) return;
    prompted.current = true;
    void phoneLock();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [supported, drawn]);

  // Asks the server by signing in again with the stored company and user. It returns normally only
  // if the server accepts, and the caller relies on that before unlocking.
  const checkOnline = async () => {
    // Read before the request, so the error is worded by the state that led to asking the server.
    const stopped = tokens.offlineCheckStopped;
    // The user name of the last login comes first, then the employee number from the stored `me`,
    // and an empty string if neither is known.
    const user = tokens.lastUser ?? tokens.me?.employeeNumber ?? '';
    try {
      await services.api.signIn(tokens.company ?? '', user, password);
    } catch (error) {
      // Without the server, say why the phone no longer checks the password itself.
      if (stopped && error instanceof NetworkException) {
        throw new CheckRefused(choose(unlockTexts.tooManyTries, t));
      }
      // Passed on unchanged, so a refusal by the server keeps its own message in `checkFailure`.
      throw error;
    }
  };

  const checkPassword = () => {
    // An empty field is no attempt: nothing is checked and no error appears.
    if (password === '') return;
    void run(async () => {
      // Three answers: true lets the user in, false means the password is wrong, and null means
      // the phone can't decide, which sends the check to the server.
      const offline = await tokens.checkPassword(password);
      if (offline === false) {
        // Read after the check, because the try just made may be the one that stops offline
        // checking. With the fifth wrong password the user already sees `tooManyTries` instead of
        // `wrongPassword`.
        const text = tokens.offlineCheckStopped
          ? unlockTexts.tooManyTries
          : unlockTexts.wrongPassword;
        // Throwing leaves the action before `onUnlocked` and hands the text to the error display.
        throw new CheckRefused(choose(text, t));
      }
      // Throws when the server refuses or can't be reached, so the next line runs only after a
      // confirmed password.
      if (offline === null) await checkOnline();
      onUnlocked();
    });
  };

  const otherAccount = async () => {
    // Only a refusal is handled here; after a sign-out that went through, this screen has nothing
    // more to do.
    if (!(await signOut()) && shown()) setError(choose(unlockTexts.unsent, t));
  };

  // Compared with false on purpose: null must not count as password mode, or the text would ask
  // for a password before the phone has answered.
  const passwordMode = supported === false || usePassword;
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="unlock-screen"
      onLayout={() => setDrawn(true)}
    >
      <FormColumn>
        <View style={styles.centre}>
          <Icon source="lock" size={48} color={colors.primary} />
          <Text variant="titleLarge" style={styles.centred}>
            {choose(unlockTexts.hello, t)(tokens.me?.fullName ?? '')}
          </Text>
          <Text style={styles.centred}>
            {choose(passwordMode ? unlockTexts.typePassword : unlockTexts.usePhone, t)}
          </Text>
        </View>
        {supported === null ? (
          <ActivityIndicator />
        ) : passwordMode ? (
          <>
            <SecretField
              label={choose(loginTexts.password, t)}
              value={password}
              onChangeText={setPassword}
              onSubmit={checkPassword}
              revealable
              autoFocus
              testID="unlock-password"
            />
            <FilledButton disabled={busy} loading={busy} onPress={checkPassword}>
              {choose(unlockTexts.enter, t)}
            </FilledButton>
            {supported && (
              <Button
                mode="text"
                icon="fingerprint"
                onPress={() => {
                  // Leaves password mode before prompting, so that after a cancel the user is back
                  // at the phone's button with the error below it.
                  setUsePassword(false);
                  void phoneLock();
                }}
              >
                {choose(unlockTexts.phoneLock, t)}
              </Button>
            )}
          </>
        ) : (
          <>
            <FilledButton icon="fingerprint" onPress={() => void phoneLock()}>
              {choose(unlockTexts.phoneLock, t)}
            </FilledButton>
            <Button
              mode="text"
              onPress={() => {
                setUsePassword(true);
                // An error about the phone's prompt would make no sense beside the password field.
                setError(null);
              }}
            >
              {choose(unlockTexts.usePassword, t)}
            </Button>
          </>
        )}
        <ErrorText text={error} />
        <Button mode="text" onPress={() => void otherAccount()}>
          {choose(unlockTexts.otherAccount, t)}
        </Button>
      </FormColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
