/*
 * Shows which password rules are met while a new password is typed, and offers the two input
 * fields that go with that checklist. The caller owns both texts and the policy; passwordRules
 * turns them into a list of kinds with a met flag, and ruleText words each kind in the current
 * language. Nothing is stored here, so the list is worked out again on each render.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { PasswordPolicy } from '@/api/records/account';
import { locallyValid, passwordRules, type PasswordRuleKind } from '@/auth/passwordRules';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { SecretField } from '@/ui/common/SecretField';
import { useTexts } from '@/ui/common/texts';

/**
 * The keys are the rule kinds, since ruleText looks a text up by its kind. Length and history are
 * functions because their number comes from the policy. A formal Spanish variant is given only
 * where the sentence addresses the reader.
 */
export const passwordRuleTexts = {
  length: {
    es: (n: number) => `Al menos ${n} caracteres`,
    en: (n: number) => `At least ${n} characters`,
  },
  upper: { es: 'Una letra mayúscula', en: 'An uppercase letter' },
  lower: { es: 'Una letra minúscula', en: 'A lowercase letter' },
  digit: { es: 'Un número', en: 'A number' },
  symbol: { es: 'Un símbolo (! # $ % * ...)', en: 'A symbol (! # $ % * ...)' },
  match: { es: 'Las dos coinciden', en: 'Both match' },
  personal: {
    es: 'Sin tu nombre, número de empleado ni contraseñas comunes',
    esFormal: 'Sin su nombre, número de empleado ni contraseñas comunes',
    en: 'Without your name, employee number or common passwords',
  },
  history: {
    es: (n: number) => `Distinta de tus últimas ${n}`,
    esFormal: (n: number) => `Distinta de sus últimas ${n}`,
    en: (n: number) => `Different from your last ${n}`,
  },
};

/** The material green, shade 700. */
const MET_GREEN = '#388E3C';

/**
 * The two kinds with a number are handled first, which leaves the default branch with plain
 * strings. A new rule whose text needs a number therefore needs its own case. With minLength 10
 * the length rule reads "At least 10 characters".
 */
function ruleText(kind: PasswordRuleKind, policy: PasswordPolicy, t: AppLocalizations): string {
  switch (kind) {
    case 'length':
      return choose(passwordRuleTexts.length, t)(policy.minLength);
    case 'history':
      return choose(passwordRuleTexts.history, t)(policy.history);
    default:
      return choose(passwordRuleTexts[kind], t);
  }
}

export interface PasswordRulesProps {
  readonly policy: PasswordPolicy;
  readonly password: string;
  /**
   * The second typing of the password, which passwordRules receives next to the first.
   */
  readonly repeat: string;
}

/** The checklist under a new password. */
export function PasswordRules({ policy, password, repeat }: PasswordRulesProps) {
  const t = useTexts();
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {passwordRules(policy, password, repeat).map(({ kind, met }) => (
        <View key={kind} style={styles.row} testID={`rule-${kind}-${met ? 'met' : 'open'}`}>
          <Icon
            source={met ? 'check-circle' : 'circle-outline'}
            size={16}
            color={met ? MET_GREEN : colors.onSurfaceVariant}
          />
          <Text variant="bodySmall">{ruleText(kind, policy, t)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The checklist's test as a yes-or-no answer: every rule the phone can check is met. */
PasswordRules.locallyValid = locallyValid;

const styles = StyleSheet.create({
  list: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

export const newPasswordTexts = {
  newPassword: { es: 'Contraseña nueva', en: 'New password' },
  repeat: { es: 'Escríbela otra vez', esFormal: 'Escríbala otra vez', en: 'Type it again' },
};

/** The longest new password the server takes. */
const MAX_LENGTH = 128;

/**
 * Extends the checklist's props, so a caller passes policy, password and repeat once for both the
 * fields and the list.
 */
export interface NewPasswordFieldsProps extends PasswordRulesProps {
  readonly onPassword: (text: string) => void;
  readonly onRepeat: (text: string) => void;
}

/** The new password, its repeat and the checklist under them. */
export function NewPasswordFields({ onPassword, onRepeat, ...rules }: NewPasswordFieldsProps) {
  // Both fields get the same MAX_LENGTH. With different limits a long password could be cut in one
  // field only, and the two would not match.
  const t = useTexts();
  return (
    <>
      <SecretField
        label={choose(newPasswordTexts.newPassword, t)}
        value={rules.password}
        onChangeText={onPassword}
        maxLength={MAX_LENGTH}
        fresh
        testID="new-password"
      />
      <SecretField
        label={choose(newPasswordTexts.repeat, t)}
        value={rules.repeat}
        onChangeText={onRepeat}
        maxLength={MAX_LENGTH}
        fresh
        testID="repeat-password"
      />
      <PasswordRules {...rules} />
    </>
  );
}
