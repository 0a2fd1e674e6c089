/*
 * Shows the privacy notice either as a gate that must be read and accepted, or as a view of what
 * was accepted, from which consent can be withdrawn. The mandatory flag alone picks the form, and
 * with it the bar's buttons, the heading, how the text is drawn and the bottom panel. The notice
 * comes from the server through useConsentLoad, while the version and time of acceptance come from
 * the signed-in profile. Saving goes through useConsentSaving, and the owner learns of a success
 * through onDone.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { PrivacyStatus } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { OutlinedButton, TextButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadingPage } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import type { OpenScreen } from '@/ui/navigation/contract';

import {
  acceptedLine,
  ConsentAcceptPanel,
  ConsentBody,
  ConsentPanel,
  ConsentText,
  consentTexts,
  ErrorLine,
  PlainConsentText,
  useConsentLoad,
  useConsentReading,
  useConsentSaving,
} from './consentParts';
import { openHealthConsent } from './openHealthConsent';

/**
 * The box text names exactly what is agreed to, location and fingerprint or face verification, so
 * it has to change along with what the notice asks for.
 */
export const privacyTexts = {
  title: { es: 'Aviso de privacidad', en: 'Privacy notice' },
  signOut: { es: 'Cerrar sesión', en: 'Sign out' },
  firstTime: {
    es: 'Antes de checar, lee cómo usa tu empresa tus datos.',
    esFormal: 'Antes de checar, lea cómo usa su empresa sus datos.',
    en: 'Before punching, read how your company uses your data.',
  },
  changed: {
    es: 'El aviso de privacidad cambió. Léelo y acéptalo para seguir checando.',
    esFormal: 'El aviso de privacidad cambió. Léalo y acéptelo para seguir checando.',
    en: 'The privacy notice changed. Read and accept it to keep punching.',
  },
  loadFailed: {
    es: 'Necesitas internet para ver el aviso de privacidad.',
    esFormal: 'Necesita internet para ver el aviso de privacidad.',
    en: 'You need internet to see the privacy notice.',
  },
  box: {
    es: 'Leí el aviso y doy mi consentimiento expreso para que se use mi ubicación al checar y la verificación de huella o rostro en mi teléfono.',
    en: 'I read the notice and give my express consent to the use of my location when punching and of fingerprint or face verification on my phone.',
  },
  accept: { es: 'Aceptar y continuar', en: 'Accept and continue' },
  health: { es: 'Datos de salud (incapacidades)', en: 'Health data (sick leave)' },
  withdrawTitle: {
    es: '¿Retirar tu consentimiento?',
    esFormal: '¿Retirar su consentimiento?',
    en: 'Withdraw your consent?',
  },
  withdrawText: {
    es: 'Ya no podrás checar con la app. Tu empresa debe darte otra forma de registrar tu jornada. Tus checadas anteriores se conservan porque la ley pide guardarlas.',
    esFormal:
      'Ya no podrá checar con la app. Su empresa debe darle otra forma de registrar su jornada. Sus checadas anteriores se conservan porque la ley pide guardarlas.',
    en: 'You will no longer be able to punch with the app. Your company must give you another way to record your working day. Your earlier punches are kept because the law requires it.',
  },
  signOutRefused: {
    es: 'Tienes checadas sin enviar. Conéctate a internet antes de cerrar sesión.',
    esFormal: 'Tiene checadas sin enviar. Conéctese a internet antes de cerrar sesión.',
    en: 'You have unsent punches. Connect to the internet before signing out.',
  },
};

export interface PrivacyScreenProps {
  /**
   * The screen never checks the flag against the stored status; whoever renders it must pass the
   * form that fits.
   */
  readonly services: AppServices;
  /** The gate form: the notice must be read and accepted before going on. */
  readonly mandatory: boolean;
  /** After an acceptance or a withdrawal, with `Me` refreshed. */
  readonly onDone?: () => void;
  /** Answers false when refused (punches still unsent). */
  readonly onSignOut?: () => Promise<boolean>;
  /** The view's page: the way back and the way to the health-data consent. */
  readonly onClose?: () => void;
  /**
   * Without it the view leaves out the button to the health-data consent, as there would be no way
   * to open that page.
   */
  readonly openScreen?: OpenScreen;
}

/** The first-time heading only before any acceptance of the first version. */
function gateHeading(status: PrivacyStatus | null | undefined) {
  // Version 1 with a null acceptedAt is the first time. Version 2, or version 1 with an earlier
  // acceptance, means the employee is asked again. The loose comparison covers null and undefined
  // alike, so without a status the "changed" heading is used.
  const firstTime = status != null && status.acceptedAt === null && status.version === 1;
  return firstTime ? privacyTexts.firstTime : privacyTexts.changed;
}

/** The privacy notice: the gate before punching, or the view with the withdrawal. */
export function PrivacyScreen({
  services,
  mandatory,
  onDone,
  onSignOut,
  onClose,
  openScreen,
}: PrivacyScreenProps) {
  const t = useTexts();
  const { api, tokens } = services;
  // The notice reloads on live changes as well, so it can be replaced while the gate is open. If a
  // reload fails, the notice on screen stays and the fixed text goes to the error line.
  const consent = useConsentLoad(
    services.live.liveChanges,
    () => api.getPrivacyNotice(),
    choose(privacyTexts.loadFailed, t),
  );
  const { loaded, error, load, isShown } = consent;
  // Id and body together identify the text, so a body edited under the same id also clears the
  // reading and the tick. A reload that brings the same notice keeps both.
  const reading = useConsentReading(loaded === null ? '' : `${loaded.id}\n${loaded.body}`);
  const { saving, accept, withdraw } = useConsentSaving(consent, reading);
  // Read anew at each render and not kept in state; it is undefined when nobody is signed in,
  // which the heading and the acceptance line both allow for.
  const status = tokens.me?.privacy;

  const acceptShown = () => {
    if (loaded === null) return;
    // The id of the notice on screen is sent, so the server can answer 409 if another has taken
    // its place; accept then reloads and asks for a new reading. onDone runs only after a success,
    // and without a check that the screen is still shown, because the acceptance holds even if the
    // employee has left.
    void accept(
      () => api.acceptPrivacy(loaded.id),
      () => onDone?.(),
    );
  };

  const revoke = () =>
    withdraw(
      { title: choose(privacyTexts.withdrawTitle, t), text: choose(privacyTexts.withdrawText, t) },
      async (reason) => {
        // The order matters: if this call throws, neither callback runs, the view stays open and
        // withdraw shows its fixed failure text. The reason is null when the employee left it
        // blank.
        await api.revokePrivacy(reason);
        onDone?.();
        // The root's first screen is now the gate; the view and the pages above it go.
        if (isShown()) onClose?.();
      },
    );

  const signOut = async () => {
    // Only an answer of true counts as signed out; false, or no handler at all, counts as refused.
    // After a real sign-out there is nothing left to do here.
    const signedOut = (await onSignOut?.()) === true;
    // The wait can outlast the screen, and the message would then appear over some other page.
    if (!signedOut && isShown()) showSnackBar(choose(privacyTexts.signOutRefused, t));
  };

  // The gate draws no back arrow even when onClose is given, so the bar offers no way round the
  // notice; its one exit there is signing out, if a handler was passed. The view has the arrow and
  // no sign-out. In both forms the bottom panel waits for the notice, so nobody can accept or
  // withdraw before a text is on screen.
  return (
    <View testID="privacy-screen" style={styles.screen}>
      <AppBar>
        {!mandatory && onClose !== undefined && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(privacyTexts.title, t)} />} />
        <HelpButton helpKey="privacy" me={services.tokens.me} />
        {mandatory && onSignOut !== undefined && (
          <Appbar.Action
            icon="logout"
            testID="privacy-sign-out"
            accessibilityLabel={choose(privacyTexts.signOut, t)}
            onPress={() => void signOut()}
          />
        )}
      </AppBar>
      <ReadingPage>
        {mandatory && (
          <Text variant="titleMedium" style={styles.heading}>
            {choose(gateHeading(status), t)}
          </Text>
        )}
        <ConsentBody loaded={loaded !== null} error={error} onRetry={() => void load()}>
          {loaded !== null &&
            (mandatory ? (
              <ConsentText text={loaded.body} reading={reading} />
            ) : (
              <PlainConsentText text={loaded.body} />
            ))}
        </ConsentBody>
        {loaded !== null &&
          (mandatory ? (
            <ConsentAcceptPanel
              reading={reading}
              saving={saving}
              error={error}
              boxLabel={choose(privacyTexts.box, t)}
              acceptLabel={choose(privacyTexts.accept, t)}
              onAccept={acceptShown}
            />
          ) : (
            <ConsentPanel>
              {status?.acceptedAt != null && (
                <Text testID="privacy-accepted">
                  {acceptedLine(t, status.acceptedAt, status.version)}
                </Text>
              )}
              <ErrorLine text={error} />
              <OutlinedButton disabled={saving} onPress={() => void revoke()}>
                {choose(consentTexts.withdraw, t)}
              </OutlinedButton>
              {openScreen !== undefined && (
                <TextButton
                  icon="medical-bag"
                  onPress={() => void openHealthConsent(services, openScreen)}
                >
                  {choose(privacyTexts.health, t)}
                </TextButton>
              )}
            </ConsentPanel>
          ))}
      </ReadingPage>
    </View>
  );
}

/**
 * The screen has to fill its parent, so that the text between the bar and the bottom panel has a
 * bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 12 },
});
