/*
 * Shows how the user signs in, which phones are registered and whether a face photo is used for
 * punching, and starts the actions on them. The sign-in state is read from services.tokens on each
 * render, while the phones come from a profile loaded separately, so the page can draw its sign-in
 * group before that load ends. Actions run as async steps that may outlast the page, so most of
 * them ask shown() before touching the UI. Changes to the tokens need a forced render; changes to
 * the phones need a new profile load.
 */
import { useEffect, useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { isActiveDevice, type MyDevice } from '@/api/records/profile';
import { Biometrics } from '@/auth/Biometrics';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { shortDate } from '@/l10n/formats';
import { DeviceTile } from '@/ui/auth/DeviceTile';
import { retireMyDevice } from '@/ui/auth/retireMyDevice';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { SecretField } from '@/ui/common/SecretField';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useRouteScreen } from '@/ui/navigation/routeScreens';

import { turnOnPhoneLock } from './phoneLockSignIn';
import { passwordExpiresSoon } from './profileRules';
import { ProfileEntry, ProfileGroup, ProfileSectionScaffold } from './ProfileSection';
import type { ChangingSectionProps } from './ProfileSections';
import { profileTexts } from './profileTexts';
import { useMyProfileLoad } from './useMyProfileLoad';

/**
 * An entry carries esFormal only where the Spanish addresses the reader, as in "Cómo entras" and
 * "Cómo entra"; "Contraseña" needs one form. Entries that take a value are functions, so the
 * chosen text has to be called with it.
 */
export const securityTexts = {
  howYouSignIn: { es: 'Cómo entras', esFormal: 'Cómo entra', en: 'How you sign in' },
  password: { es: 'Contraseña', en: 'Password' },
  changePassword: { es: 'Cambiar mi contraseña', en: 'Change my password' },
  expiresOn: {
    // Takes a date already formatted for the user's language; the screen passes the result of
    // shortDate.
    es: (date: string) => `Vence el ${date}`,
    en: (date: string) => `Expires on ${date}`,
  },
  phoneLock: {
    es: 'Entrar con huella, cara o patrón',
    en: 'Sign in with fingerprint, face or pattern',
  },
  phoneLockAbout: {
    es: 'Al abrir la app o al volver a entrar, sin escribir tu contraseña.',
    esFormal: 'Al abrir la app o al volver a entrar, sin escribir su contraseña.',
    en: 'When you open the app or come back to it, without typing your password.',
  },
  sessions: { es: 'Sesiones abiertas', en: 'Open sessions' },
  sessionsAbout: {
    es: 'Dónde tienes sesión iniciada',
    esFormal: 'Dónde tiene sesión iniciada',
    en: 'Where you are signed in',
  },
  phones: { es: 'Teléfonos registrados', en: 'Registered phones' },
  pastPhones: { es: 'Teléfonos anteriores', en: 'Previous phones' },
  pastCount: {
    // The noun and both participles change with the number, so the singular is a whole sentence of
    // its own: 1 gives "1 teléfono reemplazado o dado de baja", 3 gives "3 teléfonos reemplazados
    // o dados de baja". The screen asks for it only when there is at least one past phone.
    es: (count: number) =>
      count === 1
        ? '1 teléfono reemplazado o dado de baja'
        : `${count} teléfonos reemplazados o dados de baja`,
    en: (count: number) =>
      count === 1 ? '1 phone replaced or removed' : `${count} phones replaced or removed`,
  },
  changePhone: { es: 'Cambiar de teléfono', en: 'Change phone' },
  changePhoneAbout: {
    es: 'Envía lo pendiente y te dice cuándo puedes entrar en el nuevo.',
    esFormal: 'Envía lo pendiente y le dice cuándo puede entrar en el nuevo.',
    en: 'Sends what is pending and tells you when you can sign in on the new one.',
  },
  stillToSend: {
    es: counted(
      'Falta 1 checada por enviar. Conéctate a internet y vuelve a tocar «Cambiar de teléfono». Si ya no puedes, no se pierde: este teléfono podrá enviarla después.',
      (count) =>
        `Faltan ${count} checadas por enviar. Conéctate a internet y vuelve a tocar «Cambiar de teléfono». Si ya no puedes, no se pierden: este teléfono podrá enviarlas después.`,
    ),
    esFormal: counted(
      'Falta 1 checada por enviar. Conéctese a internet y vuelva a tocar «Cambiar de teléfono». Si ya no puede, no se pierde: este teléfono podrá enviarla después.',
      (count) =>
        `Faltan ${count} checadas por enviar. Conéctese a internet y vuelva a tocar «Cambiar de teléfono». Si ya no puede, no se pierden: este teléfono podrá enviarlas después.`,
    ),
    en: counted(
      '1 punch is still to be sent. Connect to the internet and tap «Change phone» again. If you no longer can, it is not lost: this phone can send it later.',
      (count) =>
        `${count} punches are still to be sent. Connect to the internet and tap «Change phone» again. If you no longer can, they are not lost: this phone can send them later.`,
    ),
  },
  allSent: {
    es: 'Todo está enviado. Ya puedes entrar en tu teléfono nuevo con tu usuario y contraseña: verás ahí todo tu historial, y este teléfono quedará reemplazado solo.',
    esFormal:
      'Todo está enviado. Ya puede entrar en su teléfono nuevo con su usuario y contraseña: verá ahí todo su historial, y este teléfono quedará reemplazado solo.',
    en: 'Everything is sent. You can now sign in on your new phone with your user and password: you will see all your history there, and this phone will be replaced by itself.',
  },
  gotIt: { es: 'Entendido', en: 'Got it' },
  atPunch: { es: 'Al checar', en: 'When punching' },
  face: { es: 'Mi foto de rostro', en: 'My face photo' },
  faceAbout: {
    es: 'Para confirmar que eres tú al checar',
    esFormal: 'Para confirmar que es usted al checar',
    en: 'To confirm it is you when punching',
  },
  askPhoneLock: {
    es: '¿Entrar con tu huella o tu patrón la próxima vez?',
    esFormal: '¿Entrar con su huella o su patrón la próxima vez?',
    en: 'Sign in with your fingerprint or pattern next time?',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  useIt: { es: 'Sí, usarlo', en: 'Yes, use it' },
};
const texts = securityTexts;

/** The active phones: this one first, the others newest registration first. */
export function activeDevices(devices: readonly MyDevice[], thisId: string | null): MyDevice[] {
  // filter returns a new array, so the sort leaves the caller's readonly list untouched. The first
  // difference is -1 when a is this phone and b is not, 1 the other way round, and 0 when neither
  // is; only on 0 does the later registeredAt decide. With a null thisId no phone matches and the
  // order is by date alone.
  return devices
    .filter(isActiveDevice)
    .sort(
      (a, b) =>
        Number(b.id === thisId) - Number(a.id === thisId) || b.registeredAt - a.registeredAt,
    );
}

/** "Seguridad y teléfonos": how the user signs in, the registered phones and the face photo. */
export function ProfileSecurityScreen({
  services,
  openScreen,
  onClose,
  onChanged,
}: ChangingSectionProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // Asked again after an await, since the user may have left the page while a dialog, a request or
  // a sync was running.
  const shown = useIsShown();
  const { profile, error, deviceId, loadProfile } = useMyProfileLoad(services);
  // The initialiser function runs once, so the same instance serves every render. A new one per
  // render would change the effect's dependency below and repeat the availability query each time.
  const [biometrics] = useState(() => new Biometrics(services.platform.deviceAuth));
  // Starts false, so the phone-lock switch stays hidden until the phone has answered that it can
  // confirm its user.
  const [lockOffered, setLockOffered] = useState(false);
  // The count itself is never read; raising it only makes React render again.
  const [, setRebuilds] = useState(0);
  // tokens is a plain object outside React's state, so a change to fingerprintOn or to the
  // password's expiry doesn't redraw the page. This is called after the phone lock is switched and
  // after the change-password screen closes, so the switch, the subtitle and the badge read the
  // new values.
  const rebuild = () => {
    if (shown()) setRebuilds((count) => count + 1);
  };
  useEffect(() => {
    void biometrics.available().then((available) => {
      if (shown()) setLockOffered(available);
    });
  }, [biometrics, shown]);

  const { tokens } = services;
  const me = tokens.me;
  // Record ids are compared in lower case, so this phone's id has to be lowered too; otherwise
  // "AB1" would not match "ab1" and this phone would lose its first place and its mark. While the
  // id is null, the tiles get no remove action.
  const thisId = deviceId?.toLowerCase() ?? null;

  const togglePhoneLock = async (on: boolean) => {
    // Turning the lock off needs no password and no confirmation; only turning it on goes through
    // the dialog.
    if (!on) {
      await tokens.disableFingerprintLogin();
      rebuild();
      return;
    }
    const password = await showDialog<string>((reply) => <PhoneLockDialog reply={reply} />);
    // Null is a cancelled dialog and an empty string is a confirmation with nothing typed. Both
    // leave the lock off without a message, and the switch keeps showing tokens.fingerprintOn.
    if (password === null || password === '' || !shown()) return;
    // The password is checked first, then the phone asks its user to confirm, and only then is the
    // password stored. A refused password comes back with a message, while a declined confirmation
    // comes back off with a null message, so nothing is shown for it.
    const outcome = await turnOnPhoneLock({ tokens, api: services.api, biometrics }, password, t);
    if (outcome.message !== null && shown()) showSnackBar(outcome.message);
    if (outcome.on) rebuild();
  };

  const retire = async (device: MyDevice) => {
    // The profile is loaded again only when the phone was really retired, so backing out costs no
    // request and leaves the list as it is.
    if (await retireMyDevice(services, device, t, shown)) await loadProfile();
  };

  const openPastDevices = async (devices: readonly MyDevice[]) => {
    // Lives outside the screen's callback so that the answer given on closing can still be read
    // after the await.
    let removed = false;
    await openScreen(
      (close) =>
        screenOf(services, {
          route: 'pastDevices',
          devices,
          thisDeviceId: deviceId,
          onClose: (changed) => {
            // Set before close(), so the value is in place by the time the awaited openScreen goes
            // on to the check below.
            removed = changed;
            close();
          },
        }),
      [],
    );
    if (removed) await loadProfile();
  };

  const changePhone = async () => {
    // A failed sync, for example without internet, must not stop the flow: the error is swallowed
    // because the count read next tells whether anything is still waiting.
    await services.sync.syncNow().catch(() => false);
    // Has to be read after the sync attempt. Read before it, punches that were just sent would
    // still be counted and the user would be told to try again.
    const unsent = await services.store.pendingCount();
    if (!shown()) return;
    // Both texts go through choose, but stillToSend yields a function, which is called with the
    // count, while allSent is a finished sentence. Only a count of exactly 0 tells the user to go
    // on to the new phone.
    const text = unsent !== 0 ? choose(texts.stillToSend, t)(unsent) : choose(texts.allSent, t);
    // The type never fits a dialog that only informs: its button can answer nothing but null, and
    // the result isn't used.
    await showDialog<never>((reply) => (
      <>
        <Dialog.Title>{choose(texts.changePhone, t)}</Dialog.Title>
        <DialogBody>
          <Text testID="change-phone-text">{text}</Text>
        </DialogBody>
        <Dialog.Actions>
          <Button onPress={() => reply(null)}>{choose(texts.gotIt, t)}</Button>
        </Dialog.Actions>
      </>
    ));
  };

  // An empty list, also while the profile is null, hides the whole phones group, including the
  // entry for changing phones.
  const devices = profile?.devices ?? [];
  // The exact complement of the filter in activeDevices, so a phone appears either as a tile or in
  // the past count, not in both.
  const past = devices.filter((device) => !isActiveDevice(device));
  // Null covers both a missing user and a password without expiry; the entry then reads "Change my
  // password" instead of a date.
  const expiresAt = me?.passwordExpiresAt ?? null;
  return (
    <ProfileSectionScaffold
      title={choose(profileTexts.security, t)}
      onClose={onClose}
      onRefresh={loadProfile}
    >
      <ProfileGroup title={choose(texts.howYouSignIn, t)}>
        <ProfileEntry
          testID="security-password"
          icon="form-textbox-password"
          title={choose(texts.password, t)}
          subtitle={
            expiresAt === null
              ? choose(texts.changePassword, t)
              : choose(texts.expiresOn, t)(shortDate(t, expiresAt))
          }
          badge={
            me !== null && passwordExpiresSoon(me, services.platform.clock.now())
              ? choose(profileTexts.expiresSoon, t)
              : null
          }
          onPress={() =>
            void openScreen(
              (close) => screenOf(services, { route: 'changePassword', onClose: close }),
              [],
            ).then(rebuild)
          }
        />
        {lockOffered && (
          <SwitchRow
            testID="phone-lock-switch"
            icon="fingerprint"
            title={choose(texts.phoneLock, t)}
            about={choose(texts.phoneLockAbout, t)}
            value={tokens.fingerprintOn}
            onChange={(on) => void togglePhoneLock(on)}
          />
        )}
        <ProfileEntry
          testID="security-sessions"
          icon="devices"
          title={choose(texts.sessions, t)}
          subtitle={choose(texts.sessionsAbout, t)}
          onPress={() =>
            void openScreen(
              (close) => screenOf(services, { route: 'sessions', onClose: close }),
              [],
            )
          }
        />
      </ProfileGroup>
      {error !== null && <ErrorNotice message={error} onRetry={loadProfile} />}
      {profile === null && error === null && <LoadingCards count={3} />}
      {devices.length > 0 && (
        <ProfileGroup title={choose(texts.phones, t)}>
          {activeDevices(devices, thisId).map((device) => (
            <DeviceTile
              key={device.id}
              device={device}
              thisPhone={device.id === thisId}
              onRemove={thisId === null ? null : () => void retire(device)}
            />
          ))}
          {past.length > 0 && (
            <ProfileEntry
              testID="security-past-phones"
              icon="cellphone-remove"
              title={choose(texts.pastPhones, t)}
              subtitle={choose(texts.pastCount, t)(past.length)}
              onPress={() => void openPastDevices(devices)}
            />
          )}
          <ProfileEntry
            testID="security-change-phone"
            icon="cellphone-arrow-down"
            title={choose(texts.changePhone, t)}
            subtitle={choose(texts.changePhoneAbout, t)}
            onPress={() => void changePhone()}
          />
        </ProfileGroup>
      )}
      <ProfileGroup title={choose(texts.atPunch, t)}>
        {me?.faceMatch === true && (
          <ProfileEntry
            testID="security-face"
            icon="face-recognition"
            title={choose(texts.face, t)}
            subtitle={choose(texts.faceAbout, t)}
            onPress={() =>
              void openScreen(
                (close) => screenOf(services, { route: 'face', onClose: close, onChanged }),
                [],
              )
            }
          />
        )}
      </ProfileGroup>
    </ProfileSectionScaffold>
  );
}

/**
 * Answers with the typed password from the keyboard's submit or the confirm button, and with null
 * from Cancel. It checks nothing itself: an empty entry is answered too, and togglePhoneLock drops
 * it.
 */
function PhoneLockDialog({ reply }: { readonly reply: Answer<string> }) {
  const t = useTexts();
  const [password, setPassword] = useState('');
  return (
    <>
      <Dialog.Title>{choose(texts.askPhoneLock, t)}</Dialog.Title>
      <DialogBody>
        <SecretField
          testID="phone-lock-password"
          label={choose(texts.password, t)}
          value={password}
          onChangeText={setPassword}
          onSubmit={() => reply(password)}
          autoFocus
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
        <FilledButton testID="phone-lock-use" onPress={() => reply(password)}>
          {choose(texts.useIt, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}
