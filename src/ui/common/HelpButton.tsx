import { IconButton } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { showHelpSheet } from '@/ui/help/helpSheet';
import { helpTexts } from '@/ui/help/helpTexts';

import { useTexts } from './texts';

export interface HelpButtonProps {
  /** The help key of the screen. */
  readonly helpKey: string;
  /** Absent on the screens before sign-in. */
  readonly me?: Me | null;
}

/** The "?" of a screen's bar: that screen's help sheet. */
export function HelpButton({ helpKey, me = null }: HelpButtonProps) {
  const t = useTexts();
  return (
    <IconButton
      testID={`help-${helpKey}`}
      icon="help-circle-outline"
      accessibilityLabel={choose(helpTexts.help, t)}
      onPress={() =>
        void showHelpSheet(t, helpKey, me).catch((error: unknown) => ErrorReporter.record(error))
      }
    />
  );
}
