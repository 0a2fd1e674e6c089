import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import { parseDay } from '@/api/json';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';

import { noSignal } from './coverTexts';

/** What a failed cover request says: the server's message, or that there is no signal. */
export function coverFailure(error: unknown, t: AppLocalizations): string {
  return error instanceof ApiException ? error.message : choose(noSignal, t);
}

/** A day text as a short date; a text that is not a date stays as it came. */
export function coverDay(t: AppLocalizations, day: string): string {
  const date = parseDay(day);
  return date === null ? day : shortDate(t, date);
}

/**
 * The frame of both cover screens: the bar, then a spinner or the first load's error until
 * something is loaded, then the content, which scrolls and pulls to refresh by itself.
 */
export function CoverFrame({
  testID,
  title,
  loaded,
  error,
  onLoad,
  onClose,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  readonly loaded: boolean;
  readonly error: string | null;
  readonly onLoad: () => Promise<void>;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const t = useTexts();
  return (
    <View testID={testID} style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={title} />} />
      </AppBar>
      {loaded ? (
        <ReadableWidth fill>{children}</ReadableWidth>
      ) : (
        <View style={styles.centre}>
          {error === null ? (
            <ActivityIndicator />
          ) : (
            <ReadableWidth>
              <ErrorNotice message={error} onRetry={onLoad} />
            </ReadableWidth>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
});
