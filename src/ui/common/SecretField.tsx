import { useState, type Ref } from 'react';

import { choose } from '@/l10n/choose';

import { TextField, type TextFieldHandle } from './TextField';
import { useTexts } from './texts';

const secretFieldTexts = {
  showPassword: { es: 'Mostrar contraseña', en: 'Show password' },
  hidePassword: { es: 'Ocultar contraseña', en: 'Hide password' },
};

export interface SecretFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit?: () => void;
  readonly maxLength?: number;
  /** Offers an eye button that shows the text in clear. */
  readonly revealable?: boolean;
  readonly autoFocus?: boolean;
  readonly testID?: string;
  /** A password the person sets now, rather than the one they have. */
  readonly fresh?: boolean;
  /** The text was refused: the field says it is invalid. */
  readonly error?: boolean;
  readonly ref?: Ref<TextFieldHandle>;
}

/** A password field: hidden text, no corrections, the autofill hint of the password it takes. */
export function SecretField({
  revealable = false,
  fresh = false,
  onSubmit,
  ...field
}: SecretFieldProps) {
  const t = useTexts();
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...field}
      mode="outlined"
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
      onSubmitEditing={onSubmit}
      right={
        revealable ? (
          <TextField.Icon
            icon={shown ? 'eye-off' : 'eye'}
            accessibilityLabel={choose(
              shown ? secretFieldTexts.hidePassword : secretFieldTexts.showPassword,
              t,
            )}
            onPress={() => setShown(!shown)}
          />
        ) : undefined
      }
    />
  );
}
