/*
 * Shows the employee the health-data consent text and lets them accept it or withdraw it.
 * useConsentLoad fetches the consent, useConsentReading keeps how far the text was read and
 * whether the box is ticked, and useConsentSaving runs both requests using those two. The fetched
 * accepted flag decides which half is drawn: a plain text with the withdrawal button, or the text
 * to read to its end with the box and the accept button. An acceptance leaves through
 * onClose(true), while a withdrawal stays here and redraws the page from the server's answer.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { HealthConsent } from '@/api/records/legal';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadingPage } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';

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

/**
 * Entries without esFormal either speak as the employee or address nobody, so one Spanish wording
 * fits both forms. Any new text that addresses the employee needs its formal variant too.
 */
export const healthConsentTexts = {
  title: { es: 'Datos de salud (incapacidades)', en: 'Health data (sick leave)' },
  outdated: {
    es: 'El texto del consentimiento de datos de salud cambió. Léelo y acéptalo para registrar incapacidades.',
    esFormal:
      'El texto del consentimiento de datos de salud cambió. Léalo y acéptelo para registrar incapacidades.',
    en: 'The text of the health-data consent changed. Read and accept it to record sick leave.',
  },
  notGiven: {
    es: 'Para registrar una incapacidad, lee cómo se usan tus datos de salud y da tu consentimiento.',
    esFormal:
      'Para registrar una incapacidad, lea cómo se usan sus datos de salud y dé su consentimiento.',
    en: 'To record sick leave, read how your health data is used and give your consent.',
  },
  loadFailed: {
    es: 'Necesitas internet para ver el consentimiento de datos de salud.',
    esFormal: 'Necesita internet para ver el consentimiento de datos de salud.',
    en: 'You need internet to see the health-data consent.',
  },
  box: {
    es: 'Leí el texto y doy mi consentimiento expreso para que se guarden el tipo, el certificado y el folio de mis incapacidades.',
    en: 'I read the text and give my express consent to the keeping of the type, the certificate and the number of my sick leaves.',
  },
  accept: { es: 'Aceptar', en: 'Accept' },
  onPaper: {
    // These entries are functions, so choose hands back the function for the language and the
    // caller passes it the formatted date.
    es: (date: string) => `Lo firmaste en papel; Recursos Humanos lo registró el ${date}.`,
    esFormal: (date: string) => `Lo firmó en papel; Recursos Humanos lo registró el ${date}.`,
    en: (date: string) => `You signed it on paper; Human Resources recorded it on ${date}.`,
  },
  withdrawTitle: {
    es: '¿Retirar tu consentimiento de datos de salud?',
    esFormal: '¿Retirar su consentimiento de datos de salud?',
    en: 'Withdraw your health-data consent?',
  },
  withdrawText: {
    es: 'Ya no podrás registrar incapacidades en la app; entrégalas a Recursos Humanos. Las que ya se registraron se conservan el tiempo que pide la ley.',
    esFormal:
      'Ya no podrá registrar incapacidades en la app; entréguelas a Recursos Humanos. Las que ya se registraron se conservan el tiempo que pide la ley.',
    en: 'You will no longer be able to record sick leave in the app; hand it to Human Resources. Those already recorded are kept as long as the law requires.',
  },
};

/** When and how the given consent was recorded; null without a time. */
export function consentGivenLine(t: AppLocalizations, consent: HealthConsent): string | null {
  // A consent can count as accepted and still carry no time; the caller then leaves the line out.
  // The test is against null itself, so a time of 0 would still be shown.
  const { acceptedAt } = consent;
  if (acceptedAt === null) return null;
  // A paper consent names the day Human Resources recorded it, with no hour or version: "Lo
  // firmaste en papel; Recursos Humanos lo registró el 05/01/2026." Every other method gets the
  // shared line with date, time and version.
  return consent.method === 'Paper'
    ? choose(healthConsentTexts.onPaper, t)(shortDate(t, acceptedAt))
    : acceptedLine(t, acceptedAt, consent.version);
}

export interface HealthConsentScreenProps {
  readonly services: AppServices;
  /** True after an acceptance; false when the employee went back. */
  readonly onClose: (accepted: boolean) => void;
}

/** The express consent to the keeping of health data that sick leave needs. */
export function HealthConsentScreen({ services, onClose }: HealthConsentScreenProps) {
  const t = useTexts();
  const { api } = services;
  // Passing liveChanges makes the consent reload on each live change, so a text replaced on the
  // server can swap in while the employee is reading. A failed reload keeps the old text and only
  // fills the error line.
  const consent = useConsentLoad(
    services.live.liveChanges,
    () => api.getHealthConsent(),
    choose(healthConsentTexts.loadFailed, t),
  );
  const { loaded, error, setLoaded, load, isShown } = consent;
  // The identity joins version, status and text, for example "2-Outdated" and then the text on the
  // next line. A change in any of the three makes the mark start over as unread and unticked, so a
  // tick given for one text never counts for another. While nothing is loaded the identity is
  // empty.
  const reading = useConsentReading(
    loaded === null ? '' : `${loaded.version}-${loaded.status}\n${loaded.text}`,
  );
  const { saving, accept, withdraw } = useConsentSaving(consent, reading);

  // The accept panel keeps its button disabled until the text is read, the box ticked and no save
  // is running, so only the loaded consent is checked here.
  const acceptShown = () => {
    if (loaded === null) return;
    // The version sent is the one on screen. If the server answers 409, accept reloads the text
    // and restarts the reading instead of running the callback. The async wrapper with void drops
    // the API's answer, as accept expects a send without a result.
    void accept(
      async () => void (await api.acceptHealthConsent(loaded.version)),
      () => {
        // The employee may have gone back while the request ran; onClose(false) was then already
        // called and must not be followed by a second close.
        if (isShown()) onClose(true);
      },
    );
  };

  const revoke = () =>
    withdraw(
      {
        title: choose(healthConsentTexts.withdrawTitle, t),
        text: choose(healthConsentTexts.withdrawText, t),
      },
      async (reason) => {
        // The reason arrives trimmed, or null when left blank; a cancelled dialog never gets this
        // far. If the call throws, the lines below are skipped and the consent on screen stays as
        // it was.
        const answered = await api.revokeHealthConsent(reason);
        if (isShown()) {
          // Showing the answer saves a second fetch: once its accepted flag is false, the page
          // turns to the reading form. The restart then drops any earlier mark and raises the
          // round, so the text part mounts anew.
          setLoaded(answered);
          reading.restart();
        }
      },
    );

  // While loading this is false, which is why each use below also checks loaded against null;
  // otherwise the "not given" heading would flash before the answer is in.
  const given = loaded?.accepted ?? false;
  const givenLine = loaded !== null && given ? consentGivenLine(t, loaded) : null;
  return (
    <View testID="health-consent-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction
          onPress={() => onClose(false)}
          accessibilityLabel={choose(backText, t)}
        />
        <Appbar.Content title={<BarTitle title={choose(healthConsentTexts.title, t)} />} />
        <HelpButton helpKey="healthConsent" me={services.tokens.me} />
      </AppBar>
      <ReadingPage>
        {loaded !== null && !given && (
          <Text variant="titleMedium" style={styles.heading}>
            {choose(
              loaded.status === 'Outdated'
                ? healthConsentTexts.outdated
                : healthConsentTexts.notGiven,
              t,
            )}
          </Text>
        )}
        <ConsentBody loaded={loaded !== null} error={error} onRetry={() => void load()}>
          {loaded !== null &&
            (given ? (
              <PlainConsentText text={loaded.text} />
            ) : (
              <ConsentText text={loaded.text} reading={reading} />
            ))}
        </ConsentBody>
        {loaded !== null &&
          (given ? (
            <ConsentPanel>
              {givenLine !== null && <Text testID="health-consent-given">{givenLine}</Text>}
              <ErrorLine text={error} />
              <OutlinedButton disabled={saving} onPress={() => void revoke()}>
                {choose(consentTexts.withdraw, t)}
              </OutlinedButton>
            </ConsentPanel>
          ) : (
            <ConsentAcceptPanel
              reading={reading}
              saving={saving}
              error={error}
              boxLabel={choose(healthConsentTexts.box, t)}
              acceptLabel={choose(healthConsentTexts.accept, t)}
              onAccept={acceptShown}
            />
          ))}
      </ReadingPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 12 },
});
