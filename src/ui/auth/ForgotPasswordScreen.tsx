/*
 * Walks through a password reset in two steps held by one component: request a code, then enter it
 * with a new password. The company and user fields stay mounted across both steps, so the values
 * typed for the request also serve the reset. Both actions go through `run`, which shares one busy
 * flag and one error between them, and they check `shown()` after waiting before they touch the
 * screen. A successful reset signs in at once with the new password and closes with true.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PasswordPolicy } from '@/api/records/account';
import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';

import { ErrorText, FormColumn, NoteCard, PageBar } from './authParts';
import { loginFieldTexts } from './loginFieldTexts';
import { NewPasswordFields, PasswordRules } from './PasswordRulesList';
import { signInAndRegister, type SignInServices } from './signInAndRegister';
import { useAuthAction } from './useAuthAction';

/**
 * `esFormal` is given where the Spanish addresses the reader; entries without it, such as the
 * title, read the same in both registers.
 */
export const forgotPasswordTexts = {
  title: { es: 'Restablecer contraseña', en: 'Reset password' },
  askStep: {
    es: 'Te mandamos un código a tu correo registrado. Si no tienes correo, pide a tu administrador una contraseña temporal.',
    esFormal:
      'Le mandamos un código a su correo registrado. Si no tiene correo, pida a su administrador una contraseña temporal.',
    en: 'We will send a code to your email on file. If you have no email, ask your administrator for a temporary password.',
  },
  resetStep: {
    es: 'Escribe el código que te llegó por correo y tu contraseña nueva.',
    esFormal: 'Escriba el código que le llegó por correo y su contraseña nueva.',
    en: 'Type the code you got by email and your new password.',
  },
  code: { es: 'Código del correo', en: 'Code from the email' },
  sendCode: { es: 'Mandar código', en: 'Send code' },
  haveCode: { es: 'Ya tengo un código', en: 'I already have a code' },
  saveAndSignIn: { es: 'Guardar y entrar', en: 'Save and sign in' },
  sendAnother: { es: 'Mandar otro código', en: 'Send another code' },
  missing: {
    es: 'Escribe la empresa y tu número de empleado o correo.',
    esFormal: 'Escriba la empresa y su número de empleado o correo.',
    en: 'Type the company and your employee number or email.',
  },
};

/** A sample of the codes' form: two groups of four capitals and digits. */
export const SAMPLE_CODE = 'A1B2-C3D4';

export interface ForgotPasswordScreenProps {
  readonly services: SignInServices;
  readonly company?: string | null;
  readonly user?: string | null;
  /** True once signed in with the new password; null for the back action. */
  readonly onClose: (signedIn: true | null) => void;
}

/** Replaces a forgotten password with a code sent by e-mail, then signs in. */
export function ForgotPasswordScreen({
  services,
  company,
  user,
  onClose,
}: ForgotPasswordScreenProps) {
  const t = useTexts();
  // The props serve as starting values; a later change of `company` or `user` does not overwrite
  // what is in the fields.
  const [empresa, setEmpresa] = useState(company ?? '');
  const [usuario, setUsuario] = useState(user ?? '');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Chooses the step on show. A sent code or the "already have a code" button sets it to true and
  // nothing sets it back, so a further code is requested from within the second step.
  const [resetting, setResetting] = useState(false);
  // The server's reply to the latest request, shown as a note. It stays empty, and the note
  // hidden, for someone who goes straight to the code step.
  const [answer, setAnswer] = useState('');
  const { busy, error, setError, run, shown } = useAuthAction();
  // Cleans the values at the moment of use and leaves the fields as typed: " EJEMPLO " is sent as
  // "ejemplo", while the user is trimmed but keeps its capitals.
  const parts = () => ({ company: empresa.trim().toLowerCase(), user: usuario.trim() });

  const send = () =>
    run(async () => {
      const { company: c, user: u } = parts();
      // Returns before any request, so the form stays on its current step with the error on show.
      if (c === '' || u === '') {
        setError(choose(forgotPasswordTexts.missing, t));
        return;
      }
      const text = await services.api.forgotPassword(c, u);
      // The request may outlast the screen; once it is closed, neither the answer nor the step is
      // set.
      if (!shown()) return;
      setAnswer(text);
      setResetting(true);
    });

  const reset = () =>
    run(async () => {
      const { company: c, user: u } = parts();
      // Has to finish before the sign-in, which uses the password set here; if it throws, no
      // sign-in is attempted. The code loses surrounding spaces, but the password goes exactly as
      // typed.
      await services.api.resetPassword(c, u, code.trim(), newPassword);
      await signInAndRegister(services, c, u, newPassword);
      if (shown()) onClose(true);
    });

  // The same policy object goes to the password fields and to the check behind the save button, so
  // both judge by the same rules.
  const policy = PasswordPolicy.defaults;
  // Governs the save button alone. A code made of spaces counts as empty, and a running request of
  // either kind blocks saving.
  const ready =
    !busy && code.trim() !== '' && PasswordRules.locallyValid(policy, newPassword, repeat);
  return (
    <View style={styles.page} testID="forgot-password-screen">
      <PageBar
        title={choose(forgotPasswordTexts.title, t)}
        onBack={() => onClose(null)}
        actions={<HelpButton helpKey="password" />}
      />
      <FormColumn>
        <Text>
          {choose(resetting ? forgotPasswordTexts.resetStep : forgotPasswordTexts.askStep, t)}
        </Text>
        {answer !== '' && <NoteCard text={answer} />}
        <TextField
          mode="outlined"
          label={choose(loginFieldTexts.company, t)}
          value={empresa}
          onChangeText={setEmpresa}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextField
          mode="outlined"
          label={choose(loginFieldTexts.user, t)}
          value={usuario}
          onChangeText={setUsuario}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {resetting && (
          <>
            <TextField
              mode="outlined"
              label={choose(forgotPasswordTexts.code, t)}
              placeholder={SAMPLE_CODE}
              value={code}
              onChangeText={setCode}
              testID="forgot-code"
              autoCapitalize="characters"
              autoCorrect={false}
            />
            <NewPasswordFields
              policy={policy}
              password={newPassword}
              repeat={repeat}
              onPassword={setNewPassword}
              onRepeat={setRepeat}
            />
          </>
        )}
        <ErrorText text={error} />
        {resetting ? (
          <>
            <FilledButton disabled={!ready} loading={busy} onPress={reset}>
              {choose(forgotPasswordTexts.saveAndSignIn, t)}
            </FilledButton>
            <Button mode="text" disabled={busy} onPress={send}>
              {choose(forgotPasswordTexts.sendAnother, t)}
            </Button>
          </>
        ) : (
          <>
            <FilledButton disabled={busy} loading={busy} onPress={send}>
              {choose(forgotPasswordTexts.sendCode, t)}
            </FilledButton>
            <Button mode="text" onPress={() => setResetting(true)}>
              {choose(forgotPasswordTexts.haveCode, t)}
            </Button>
          </>
        )}
      </FormColumn>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
