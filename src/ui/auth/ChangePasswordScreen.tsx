/*
 * Handles two password changes with one form. A signed-in person changes it through the API and
 * sees when it last changed and expires; when the server demanded a new one, the form completes
 * the sign-in with the old and new password together. Whether `message` is null decides between
 * them, and that choice sets the request sent, the button's text and the notes around it. Both
 * paths go through the shared action hook for the busy state and the error, and end in the same
 * message and `onClose(true)`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PasswordPolicy, type PasswordStatus } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { SecretField } from '@/ui/common/SecretField';
import { useTexts } from '@/ui/common/texts';

import { ErrorText, FormColumn, NoteCard, PageBar } from './authParts';
import { NewPasswordFields, PasswordRules } from './PasswordRulesList';
import { signInAndRegister } from './signInAndRegister';
import { useAuthAction } from './useAuthAction';

export const changePasswordTexts = {
  title: { es: 'Contraseña', en: 'Password' },
  changedAt: { es: 'Último cambio: ', en: 'Last changed: ' },
  noChanges: { es: 'Sin cambios registrados', en: 'No recorded changes' },
  expiresAt: { es: 'Vence el ', en: 'Expires on ' },
  neverExpires: { es: 'No caduca', en: 'Never expires' },
  current: { es: 'Contraseña actual', en: 'Current password' },
  tip: {
    es: 'Consejo: una frase larga que solo tú conozcas es fácil de recordar y difícil de adivinar.',
    esFormal:
      'Consejo: una frase larga que solo usted conozca es fácil de recordar y difícil de adivinar.',
    en: 'Tip: a long phrase only you know is easy to remember and hard to guess.',
  },
  change: { es: 'Cambiar', en: 'Change' },
  saveAndSignIn: { es: 'Guardar y entrar', en: 'Save and sign in' },
  othersClosed: {
    es: 'Al cambiarla se cierran tus sesiones en otros teléfonos y en el panel; este teléfono sigue con sesión.',
    esFormal:
      'Al cambiarla se cierran sus sesiones en otros teléfonos y en el panel; este teléfono sigue con sesión.',
    en: 'Changing it closes your sessions on other phones and in the panel; this phone stays signed in.',
  },
  done: {
    es: 'Listo: tu contraseña cambió.',
    esFormal: 'Listo: su contraseña cambió.',
    en: 'Done: your password changed.',
  },
};

export interface ChangePasswordScreenProps {
  /**
   * `punches` is not read in this component. It is part of the type because the whole object is
   * handed on to `signInAndRegister`.
   */
  readonly services: Pick<AppServices, 'api' | 'punches' | 'tokens'>;
  /** The server's text that a change is required: the forced change, which signs in. */
  readonly message?: string | null;
  /**
   * Used by the forced change only, where it takes precedence over the company kept in `tokens`.
   */
  readonly company?: string | null;
  /**
   * Also for the forced change only; when it is missing, the employee number of the stored profile
   * takes its place.
   */
  readonly user?: string | null;
  /** The password typed on the sign-in screen. */
  readonly password?: string | null;
  /** True after the change; null for the back action. */
  readonly onClose: (changed: true | null) => void;
}

/** Changes the password, or finishes a sign-in that needs a new one. */
export function ChangePasswordScreen({
  services,
  message = null,
  company = null,
  user = null,
  password = null,
  onClose,
}: ChangePasswordScreenProps) {
  const t = useTexts();
  // Only null means a voluntary change. A missing prop becomes null through the default above,
  // whereas an empty message still counts as forced.
  const forced = message !== null;
  // The prop only gives the first value. A later change of `password` does not overwrite what is
  // in the field.
  const [current, setCurrent] = useState(password ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [status, setStatus] = useState<PasswordStatus | null>(null);
  const { busy, error, run, shown } = useAuthAction();
  // The defaults apply until the status arrives, and for as long as the screen is open when it is
  // not requested or fails to load. The rules therefore have a policy to check against from the
  // first render.
  const policy = status?.policy ?? PasswordPolicy.defaults;

  useEffect(() => {
    // A forced change happens before the sign-in is complete, and without an access token there is
    // no session to ask with. In both cases `status` stays null and the line with the dates is
    // left out.
    if (forced || services.tokens.accessToken === null) return;
    // `shown` is asked when the answer arrives, not when the request starts, so a late status can
    // be dropped. A failure is swallowed on purpose of the form staying usable: it costs the dates
    // and the server's policy, not the change itself.
    services.api.getMyPassword().then(
      (loaded) => shown() && setStatus(loaded),
      () => undefined,
    );
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () =>
    run(async () => {
      // The forced path sends the old and the new password in one sign-in call, since
      // `changeMyPassword` belongs to someone already signed in. Values from the props win over
      // the stored ones.
      if (forced) {
        const { tokens } = services;
        await signInAndRegister(
          services,
          company ?? tokens.company ?? '',
          user ?? tokens.me?.employeeNumber ?? '',
          current,
          { newPassword },
        );
      } else {
        await services.api.changeMyPassword(current, newPassword);
      }
      // The request may outlast the screen. In that case the password has changed, but neither the
      // message nor `onClose` follows.
      if (!shown()) return;
      showSnackBar(choose(changePasswordTexts.done, t));
      onClose(true);
    });

  // `busy` keeps a second press from sending the change twice. The current password only has to be
  // filled in, as it is the server that can judge it; the new one and its repeat must pass the
  // local rules under the policy in use.
  const ready = !busy && current !== '' && PasswordRules.locallyValid(policy, newPassword, repeat);
  return (
    <View style={styles.page} testID="change-password-screen">
      <PageBar
        title={choose(changePasswordTexts.title, t)}
        onBack={() => onClose(null)}
        actions={<HelpButton helpKey="password" me={services.tokens.me} />}
      />
      <FormColumn>
        {forced && <NoteCard text={message} />}
        {status !== null && (
          <Text variant="bodySmall">
            {[
              status.changedAt === null
                ? choose(changePasswordTexts.noChanges, t)
                : choose(changePasswordTexts.changedAt, t) + shortDate(t, status.changedAt),
              status.expiresAt === null
                ? choose(changePasswordTexts.neverExpires, t)
                : choose(changePasswordTexts.expiresAt, t) + shortDate(t, status.expiresAt),
            ].join(' · ')}
          </Text>
        )}
        <SecretField
          label={choose(changePasswordTexts.current, t)}
          value={current}
          onChangeText={setCurrent}
          testID="current-password"
        />
        <NewPasswordFields
          policy={policy}
          password={newPassword}
          repeat={repeat}
          onPassword={setNewPassword}
          onRepeat={setRepeat}
        />
        <Text variant="bodySmall">{choose(changePasswordTexts.tip, t)}</Text>
        <ErrorText text={error} />
        <FilledButton disabled={!ready} loading={busy} onPress={save}>
          {choose(forced ? changePasswordTexts.saveAndSignIn : changePasswordTexts.change, t)}
        </FilledButton>
        {!forced && (
          <Text variant="bodySmall" style={styles.centred}>
            {choose(changePasswordTexts.othersClosed, t)}
          </Text>
        )}
      </FormColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});
