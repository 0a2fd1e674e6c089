/*
 * Activates an account from an invitation whose company and code are either scanned or typed.
 * Activation takes two server steps: the code is redeemed for an employee number, then that number
 * and the chosen password are used to sign in. Because a code can be redeemed once, the number is
 * kept for the life of the screen, and a failed sign-in can be retried without spending the code
 * again. Local checks run before either step, and scanning merely fills in the fields.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import { InvitationLink } from '@/auth/InvitationLink';
import { choose } from '@/l10n/choose';
import type { QrScanner } from '@/platform/qrScanner';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { SecretField } from '@/ui/common/SecretField';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';
import type { OpenPage } from '@/ui/navigation/contract';

import { ErrorText, FormColumn, PageBar } from './authParts';
import { SAMPLE_CODE } from './ForgotPasswordScreen';
import { loginFieldTexts } from './loginFieldTexts';
import { newPasswordTexts } from './PasswordRulesList';
import { ScanScreen } from './ScanScreen';
import { signInAndRegister, type SignInServices } from './signInAndRegister';
import { useAuthAction, type FailureText } from './useAuthAction';

export const invitationTexts = {
  title: { es: 'Activar mi app', en: 'Activate my app' },
  intro: {
    es: 'Usa la hoja de invitación que te dio tu empresa. Solo se hace una vez.',
    esFormal: 'Use la hoja de invitación que le dio su empresa. Solo se hace una vez.',
    en: 'Use the invitation sheet your company gave you. You only do this once.',
  },
  scan: { es: 'Escanear código QR', en: 'Scan QR code' },
  orType: { es: 'o escríbelo:', esFormal: 'o escríbalo:', en: 'or type it:' },
  code: { es: 'Código de invitación', en: 'Invitation code' },
  password: {
    es: 'Elige tu contraseña',
    esFormal: 'Elija su contraseña',
    en: 'Choose your password',
  },
  minimum: { es: 'Mínimo 8 caracteres', en: 'At least 8 characters' },
  activate: { es: 'Activar', en: 'Activate' },
  activating: { es: 'Activando...', en: 'Activating...' },
  notInvitation: {
    es: 'Ese código QR no es una invitación de Tolvek.',
    en: 'That QR code is not a Tolvek invitation.',
  },
  missing: {
    es: 'Escanea el QR o escribe la empresa y el código.',
    esFormal: 'Escanee el QR o escriba la empresa y el código.',
    en: 'Scan the QR code or type the company and code.',
  },
  tooShort: {
    es: 'La contraseña debe tener al menos 8 caracteres.',
    en: 'The password must be at least 8 characters.',
  },
  mismatch: { es: 'Las dos contraseñas no coinciden.', en: "The two passwords don't match." },
  offline: {
    es: 'No hay conexión con el servidor. Para activar la app se necesita internet.',
    en: "Can't reach the server. Activating the app needs internet.",
  },
};

/**
 * The texts `minimum` and `tooShort` spell out this number, so a change here has to be made there
 * too.
 */
const MIN_LENGTH = 8;

/**
 * An `ApiException` brings its own message to show; whatever else is thrown is presented as a lost
 * connection.
 */
const activationFailure: FailureText = (t, error) =>
  error instanceof ApiException ? error.message : choose(invitationTexts.offline, t);

/** An invitation already redeemed in this screen: the code is single-use. */
interface Redeemed {
  /**
   * Company and code are stored as sent, after trimming and lower-casing the company, because they
   * are the key a retry is compared against.
   */
  readonly company: string;
  readonly code: string;
  readonly employeeNumber: string;
}

export interface InvitationScreenProps {
  readonly services: SignInServices;
  /** Opens the QR scanner over this screen. */
  readonly openPage: OpenPage;
  /** Closes this screen; called without a result. */
  readonly onClose: () => void;
  /**
   * Called after `onClose`, once the sign-in has succeeded while this screen was still shown.
   */
  readonly onSignedIn: () => void;
  readonly scanner?: QrScanner;
}

/** Activates the app with the company and invitation code of an invitation sheet. */
export function InvitationScreen({
  services,
  openPage,
  onClose,
  onSignedIn,
  scanner,
}: InvitationScreenProps) {
  const t = useTexts();
  const [company, setCompany] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // A ref, since nothing on screen depends on it and the next attempt must see the value without
  // waiting for a render.
  const redeemed = useRef<Redeemed | null>(null);
  const { busy, error, setError, run, shown } = useAuthAction(activationFailure);

  async function scan() {
    const text = await openPage<string>((close) => (
      <ScanScreen onClose={close} scanner={scanner} />
    ));
    // Null means no text came back from the scanner; the fields and any error then stay as they
    // were.
    if (text === null || !shown()) return;
    const link = InvitationLink.parse(text);
    if (link === null) {
      setError(choose(invitationTexts.notInvitation, t));
      return;
    }
    // Both fields are replaced together, overwriting anything typed, so a scanned code is not
    // paired with another company. An earlier error is cleared because it may concern the old
    // values.
    setCompany(link.company);
    setCode(link.code);
    setError(null);
  }

  /** The employee number of this invitation, redeeming it only once. */
  async function employeeNumber(c: string, k: string): Promise<string> {
    const kept = redeemed.current;
    // Both parts must match. Suppose "ejemplo" with "A1B2-C3D4" was redeemed and the connection
    // then dropped: the next press returns the kept number and goes straight to the sign-in.
    // Changing either field makes it a different invitation, which is redeemed afresh.
    if (kept !== null && kept.company === c && kept.code === k) return kept.employeeNumber;
    const number = await services.api.redeemInvitation(c, k, password);
    // Reached once the server has answered, so a failed redemption stores nothing and the next
    // press asks again.
    redeemed.current = { company: c, code: k, employeeNumber: number };
    return number;
  }

  function activate() {
    // Submitting from the repeat field also lands here, and the disabled button does not cover
    // that path.
    if (busy) return;
    const c = company.trim().toLowerCase();
    const k = code.trim();
    // The first failing rule wins: an empty code with a five-character password reports the
    // missing code and not the length. The password is not trimmed, so spaces count towards the
    // minimum and must be repeated too.
    const refusal =
      c === '' || k === ''
        ? invitationTexts.missing
        : password.length < MIN_LENGTH
          ? invitationTexts.tooShort
          : password !== repeat
            ? invitationTexts.mismatch
            : null;
    if (refusal !== null) {
      setError(choose(refusal, t));
      return;
    }
    void run(async () => {
      // The inner call is awaited while the arguments are evaluated, so redemption finishes before
      // the sign-in starts, and if it throws the sign-in is skipped.
      await signInAndRegister(services, c, await employeeNumber(c, k), password);
      if (!shown()) return;
      onClose();
      onSignedIn();
    });
  }

  return (
    <View style={styles.page} testID="invitation-screen">
      <PageBar
        title={choose(invitationTexts.title, t)}
        onBack={onClose}
        actions={<HelpButton helpKey="login" />}
      />
      <FormColumn>
        <Text style={styles.centred}>{choose(invitationTexts.intro, t)}</Text>
        <OutlinedButton icon="qrcode-scan" disabled={busy} onPress={() => void scan()}>
          {choose(invitationTexts.scan, t)}
        </OutlinedButton>
        <Text style={styles.centred}>{choose(invitationTexts.orType, t)}</Text>
        <TextField
          mode="outlined"
          label={choose(loginFieldTexts.company, t)}
          value={company}
          onChangeText={setCompany}
          testID="invitation-company"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextField
          mode="outlined"
          label={choose(invitationTexts.code, t)}
          placeholder={SAMPLE_CODE}
          value={code}
          onChangeText={setCode}
          testID="invitation-code"
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <View>
          <SecretField
            label={choose(invitationTexts.password, t)}
            value={password}
            onChangeText={setPassword}
            fresh
            testID="invitation-password"
          />
          <HelperText type="info">{choose(invitationTexts.minimum, t)}</HelperText>
        </View>
        <SecretField
          label={choose(newPasswordTexts.repeat, t)}
          value={repeat}
          onChangeText={setRepeat}
          onSubmit={activate}
          fresh
          testID="invitation-repeat"
        />
        <ErrorText text={error} />
        <FilledButton disabled={busy} onPress={activate}>
          {choose(busy ? invitationTexts.activating : invitationTexts.activate, t)}
        </FilledButton>
      </FormColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});
