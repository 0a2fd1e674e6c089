import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { choose } from '@/l10n/choose';

import { AppBar } from './AppBar';
import { backText } from './backText';
import { HelpButton } from './HelpButton';
import { BarTitle } from './TextFitting';
import { useTexts } from './texts';

/** A supervisor tool's page: the app bar with its way back, then the body. */
export function ToolFrame({
  testID,
  title,
  onClose,
  helpKey,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  /** The key of the screen's help; a help button shows when given. */
  readonly helpKey?: string;
  readonly onClose?: () => void;
  readonly children: ReactNode;
}) {
  const t = useTexts();
  return (
    <View testID={testID} style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={title} />} />
        {helpKey !== undefined && <HelpButton helpKey={helpKey} />}
      </AppBar>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
