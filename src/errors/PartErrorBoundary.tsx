/*
 * Catches an error thrown while the components below it render and shows a centred text in their
 * place. React calls getDerivedStateFromError first, whose flag sends render to the fallback
 * branch, and then componentDidCatch, which logs and records the error. Nothing here clears the
 * flag, so the text stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { choose, type TwoWay } from '@/l10n/choose';
import { phoneTexts } from '@/l10n/language';
import type { DeviceLocale } from '@/platform/locale';

import { ErrorReporter } from './ErrorReporter';

export const partErrorTexts = {
  failed: {
    es: 'No se pudo mostrar esta parte. Regresa e intenta de nuevo.',
    en: 'This part could not be shown. Go back and try again.',
  },
} satisfies Record<string, TwoWay<string>>;

export interface PartErrorBoundaryProps {
  /** The phone's language picks the text of the plain surface. */
  readonly locale: DeviceLocale;
  readonly children: ReactNode;
}

/** A part that fails to render is recorded and replaced by a plain surface with a short text. */
export class PartErrorBoundary extends Component<PartErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React does not call this for errors from event handlers or rejected promises.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    // The report is not awaited; without an error stack it carries React's component stack, or
    // null.
    void ErrorReporter.record(error, error.stack ?? info.componentStack ?? null);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.surface}>
        <Text style={styles.text}>
          {choose(partErrorTexts.failed, phoneTexts(this.props.locale))}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
