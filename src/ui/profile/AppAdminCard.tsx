/*
 * Draws a card that lets a user turn the administrator mode on with a password and code, or turn
 * it off. Which form appears is worked out at each render from the stored `Me` and the platform
 * clock, so the card holds no copy of the mode. Both directions pass through one runner, which
 * calls the server, raises the live-change counter, shows a note and turns a failure into text.
 * Turning on goes through a dialog that owns the typed secrets and stays open until the runner
 * reports success; turning off has no dialog, so its failure appears as a note.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import type { LiveUpdates } from '@/live/LiveUpdates';
import { ActionTile } from '@/ui/common/ActionTile';
import { AppCard } from '@/ui/common/AppCard';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, showSnackBar } from '@/ui/common/dialogHost';
import { SecretField } from '@/ui/common/SecretField';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog, HelperText } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import type { HomeCardProps } from '@/ui/navigation/contract';

import { appAdminOn, showsAppAdmin } from './profileRules';

/**
 * Each entry is resolved with `choose`. `esFormal` exists where the Spanish wording addresses the
 * reader, so a new sentence that does so needs both forms. The tests look up the Spanish texts
 * literally and must change along with them.
 */
export const appAdminTexts = {
  onTitle: {
    es: 'Usando tus permisos del panel',
    esFormal: 'Usando sus permisos del panel',
    en: 'Using your panel permissions',
  },
  until: {
    // An entry may hold functions: `choose` then returns the function for the language, and the
    // card calls it with the formatted end time.
    es: (time: string) => `Hasta las ${time}. Después la app vuelve a lo de siempre.`,
    en: (time: string) => `Until ${time}. Then the app goes back to normal.`,
  },
  stop: { es: 'Dejar de usarlos', en: 'Stop using them' },
  offTitle: {
    es: 'Usar mis permisos del panel aquí',
    en: 'Use my panel permissions here',
  },
  offText: {
    es: 'Como tienes verificación en dos pasos, la app te deja entrar como trabajador. Confirma con tu contraseña y tu código para autorizar desde aquí lo que te llega al panel y ver la asistencia de tu gente. Dura 24 horas.',
    esFormal:
      'Como tiene verificación en dos pasos, la app le deja entrar como trabajador. Confirme con su contraseña y su código para autorizar desde aquí lo que le llega al panel y ver la asistencia de su gente. Dura 24 horas.',
    en: "Because you have two-step verification, the app signs you in as a worker. Confirm with your password and your code to approve from here what reaches you in the panel and to see your people's attendance. It lasts 24 hours.",
  },
  confirm: { es: 'Confirmar', en: 'Confirm' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  dialogTitle: { es: 'Confirmar mis permisos del panel', en: 'Confirm my panel permissions' },
  password: { es: 'Tu contraseña', esFormal: 'Su contraseña', en: 'Your password' },
  code: {
    es: 'Código de 6 dígitos (o uno de respaldo)',
    en: '6-digit code (or a backup one)',
  },
  missing: {
    es: 'Escribe tu contraseña y el código de tu app autenticadora.',
    esFormal: 'Escriba su contraseña y el código de su app autenticadora.',
    en: 'Type your password and the code of your authenticator app.',
  },
  started: {
    es: 'Listo: ya usas tus permisos del panel en la app.',
    esFormal: 'Listo: ya usa sus permisos del panel en la app.',
    en: 'Done: you now use your panel permissions in the app.',
  },
  stopped: {
    es: 'Listo: la app vuelve a lo de siempre.',
    en: 'Done: the app is back to normal.',
  },
  offline: {
    es: 'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    esFormal: 'Sin conexión. Deslice hacia abajo para intentar de nuevo.',
    en: 'No connection. Pull down to try again.',
  },
};

/** Every screen that reloads on live changes reloads now. */
function raiseLiveChange(live: Pick<LiveUpdates, 'liveChanges'>): void {
  // The value is a counter, so each raise gives a new number and two raises in a row remain
  // distinct changes.
  live.liveChanges.value += 1;
}

/** The shortest one-time or backup code. */
const MIN_CODE = 6;

/** The dialog's answer: the password as typed and the code without surrounding blanks. */
export interface AdminConfirmation {
  /**
   * Never trimmed, since a blank may belong to a password.
   */
  readonly password: string;
  readonly code: string;
}

/** Whether the dialog may confirm: a password and a trimmed code of at least 6 characters. */
export function confirmationReady(password: string, code: string): boolean {
  // With a password typed, `24681 ` trims to five characters and is refused, while `  246810 `
  // trims to six and passes. There is no upper limit and no digit check, so longer codes and codes
  // with letters pass too. A password made only of blanks counts as typed.
  return password !== '' && code.trim().length >= MIN_CODE;
}

/**
 * The administrator mode: raised for 24 hours with the password and a one-time code, or ended.
 * Only the server grants it; the card shows its form from the stored `Me`.
 */
export function AppAdminCard({
  services,
}: {
  services: Pick<AppServices, 'tokens' | 'api' | 'live' | 'platform'>;
}) {
  // All hooks run before the early return below; React needs the same hooks in the same order at
  // each render, even when `me` comes or goes.
  const t = useTexts();
  const shown = useIsShown();
  const [busy, setBusy] = useState(false);
  // Read anew at each render instead of being kept in state. Setting `busy` back at the end of
  // `run` renders the card again, and that render picks up a changed `Me`.
  const me = services.tokens.me;
  if (me === null || !showsAppAdmin(me)) return null;

  /**
   * Runs the action: once done every screen reloads and the note shows, and the answer is null;
   * else the failure's text. No failure of it is logged or reported.
   */
  const run = async (action: () => Promise<void>, success: string): Promise<string | null> => {
    // Disables the card's button, in either form, while the request is under way.
    setBusy(true);
    try {
      await action();
      // Runs only after the action has resolved, so the screens reload with the new permissions in
      // force; a rejected action skips both the raise and the note.
      raiseLiveChange(services.live);
      showSnackBar(success);
      return null;
    } catch (error) {
      // An `ApiException` brings its own text for the user, such as the one for a wrong code. Any
      // other error gets the offline text.
      return error instanceof ApiException ? error.message : choose(appAdminTexts.offline, t);
    } finally {
      // The user may have left while the request ran, so the state is touched only if the card is
      // still shown. This runs before the caller gets the answer, on success and on failure alike.
      if (shown()) setBusy(false);
    }
  };

  const stop = async () => {
    // `run` turns a rejected request into text, so the button can start this without handling a
    // rejection.
    const failure = await run(() => services.api.stopAppAdmin(), choose(appAdminTexts.stopped, t));
    if (failure !== null && shown()) showSnackBar(failure);
  };

  /** The password and code live only in the dialog, which stays open, as typed, on a failure. */
  const confirm = () =>
    void showDialog<true>((reply) => (
      <ConfirmDialog
        submit={async ({ password, code }) => {
          // Success closes the dialog through `reply`. A failure is handed back to the dialog
          // instead, which shows it beside the fields, so no note is needed.
          const failure = await run(
            () => services.api.confirmAppAdmin(password, code),
            choose(appAdminTexts.started, t),
          );
          if (failure === null) reply(true);
          return failure;
        }}
        cancel={() => reply(null)}
      />
    ));

  // A local constant lets the null check below also hold for the call to `hm`.
  const until = me.appAdminUntil;
  // A stored end is not enough: one that has already passed leads to the off form, so the mode can
  // be confirmed again without first being stopped.
  if (until !== null && appAdminOn(me, services.platform.clock.now())) {
    const stopLabel = choose(appAdminTexts.stop, t);
    return (
      <AppCard style={styles.card} testID="app-admin-on">
        <ActionTile
          icon="shield-lock-open-outline"
          title={choose(appAdminTexts.onTitle, t)}
          subtitle={choose(appAdminTexts.until, t)(hm(until))}
          actionLabel={stopLabel}
          action={
            <Button disabled={busy} onPress={() => void stop()}>
              {stopLabel}
            </Button>
          }
        />
      </AppCard>
    );
  }
  // Reached when there is no end or it has passed; users without a right to the mode have already
  // left through the early return.
  return (
    <AppCard style={styles.card} testID="app-admin-off">
      <AppCard.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.bold}>
          {choose(appAdminTexts.offTitle, t)}
        </Text>
        <Text variant="bodyMedium">{choose(appAdminTexts.offText, t)}</Text>
        <Button
          mode="contained-tonal"
          icon="lock-open-variant-outline"
          disabled={busy}
          style={styles.confirm}
          contentStyle={styles.tall}
          onPress={confirm}
        >
          {choose(appAdminTexts.confirm, t)}
        </Button>
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Collects the password and code and sends them through `submit`, knowing nothing of the server
 * itself. The secrets are local state, so they go when the dialog is removed.
 */
function ConfirmDialog({
  submit,
  cancel,
}: {
  /** Null once confirmed; else the failure's text. */
  readonly submit: (confirmation: AdminConfirmation) => Promise<string | null>;
  /**
   * Stays available while a request is under way, which is one reason `send` checks that the
   * dialog is still shown.
   */
  readonly cancel: () => void;
}) {
  const t = useTexts();
  const shown = useIsShown();
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Derived at each render, so the hint and the button follow every keystroke without state of
  // their own.
  const ready = confirmationReady(password, code);
  const send = async () => {
    // Disables the button until the answer arrives, so a second press cannot send the same
    // one-time code twice.
    setSending(true);
    // Clears the last failure, so that an old message does not stand beside a new attempt.
    setFailure(null);
    // Only the code is trimmed, matching the length check; the password goes out exactly as typed.
    const answer = await submit({ password, code: code.trim() });
    // On success `submit` has already replied and the dialog may be gone. On a failure it is still
    // there, and the fields are left alone so that the user can correct one of them.
    if (shown()) {
      setFailure(answer);
      setSending(false);
    }
  };
  return (
    <>
      <Dialog.Title>{choose(appAdminTexts.dialogTitle, t)}</Dialog.Title>
      <DialogBody style={styles.fields}>
        <SecretField
          testID="admin-password"
          label={choose(appAdminTexts.password, t)}
          value={password}
          onChangeText={setPassword}
        />
        <TextField
          testID="admin-code"
          mode="outlined"
          label={choose(appAdminTexts.code, t)}
          value={code}
          onChangeText={setCode}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
        {!ready && <MissingHint text={choose(appAdminTexts.missing, t)} />}
        {failure !== null && (
          <HelperText type="error" testID="admin-failure">
            {failure}
          </HelperText>
        )}
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={cancel}>{choose(appAdminTexts.cancel, t)}</Button>
        <FilledButton
          testID="admin-confirm"
          disabled={!ready || sending}
          onPress={() => void send()}
        >
          {choose(appAdminTexts.confirm, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/**
 * `confirm` stretches the button over the width of the card's content, and `tall` sets the height
 * of its inside.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  content: { gap: 8 },
  bold: { fontWeight: 'bold' },
  confirm: { alignSelf: 'stretch' },
  tall: { minHeight: 48 },
  fields: { gap: 8 },
});

/** The card on the home list of users who do not punch. */
export function AppAdminHomeCard({ services }: HomeCardProps) {
  // Adds no condition of its own: the card still draws nothing when there is no stored `Me` or it
  // does not allow the mode.
  return <AppAdminCard services={services} />;
}
