import type { PasswordPolicy } from '@/api/records/account';

const UPPER = /[A-ZÁÉÍÓÚÑ]/;
const LOWER = /[a-záéíóúñ]/;
const DIGIT = /[0-9]/;
/** Anything that is not one of the letters above or a digit: "Ü", "à" and a space are symbols. */
const SYMBOL = /[^A-Za-z0-9ÁÉÍÓÚÑáéíóúñ]/;

export type PasswordRuleKind =
  'length' | 'upper' | 'lower' | 'digit' | 'symbol' | 'match' | 'personal' | 'history';

/** One row of the checklist; `met` is false for the rules only the server can check. */
export interface PasswordRule {
  readonly kind: PasswordRuleKind;
  readonly met: boolean;
}

/** The checklist's rows for a policy, in the order they are shown. */
export function passwordRules(
  policy: PasswordPolicy,
  password: string,
  repeat: string,
): readonly PasswordRule[] {
  const rows: (PasswordRule | false)[] = [
    // A length counts UTF-16 code units, so an accented letter counts one.
    { kind: 'length', met: password.length >= policy.minLength },
    policy.requireUpper && { kind: 'upper', met: UPPER.test(password) },
    policy.requireLower && { kind: 'lower', met: LOWER.test(password) },
    policy.requireDigit && { kind: 'digit', met: DIGIT.test(password) },
    policy.requireSymbol && { kind: 'symbol', met: SYMBOL.test(password) },
    { kind: 'match', met: password !== '' && password === repeat },
    { kind: 'personal', met: false },
    policy.history > 0 && { kind: 'history', met: false },
  ];
  return rows.filter((row): row is PasswordRule => row !== false);
}

/** Whether the phone finds nothing to refuse: every rule it can check is met. */
export function locallyValid(policy: PasswordPolicy, password: string, repeat: string): boolean {
  return passwordRules(policy, password, repeat).every(
    (rule) => rule.met || rule.kind === 'personal' || rule.kind === 'history',
  );
}
