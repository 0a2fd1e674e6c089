import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { holdFocus, takeFocus } from '@/platform/focus/focusScope';
import { onBackAction } from '@/platform/keys/backAction';
import { CoverableView } from '@/ui/common/CoverableView';
import { pageClosed } from '@/ui/common/useLiveReload';

import type { ClosePage, OpenPage, PageContent } from './contract';

interface OpenedPage {
  readonly id: number;
  readonly key: string | null;
  readonly node: ReactNode;
  readonly close: ClosePage<never>;
  /** The control that had the keyboard focus when it opened; it gets it back. */
  readonly opener: unknown;
}

/**
 * Full-screen pages laid over a screen, each answering a promise when it closes. The back
 * action closes the top page without a result; pages left open when the screen goes answer null.
 * Only the top page is reached and heard: it takes the focus when it opens and gives it back to
 * its opener when it closes.
 */
export function usePages(): {
  readonly open: OpenPage;
  /** Closes every open page without a result. */
  readonly closeAll: () => void;
  /** The screen with its open pages over it. */
  readonly withPages: (screen: ReactNode) => ReactNode;
} {
  const [stack, setStack] = useState<readonly OpenedPage[]>([]);
  const stackRef = useRef(stack);
  const change = useCallback((next: readonly OpenedPage[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);
  const nextId = useRef(0);

  const open = useCallback<OpenPage>(
    <T,>(content: PageContent<T>, key?: string) => {
      const opened = key === undefined ? -1 : stackRef.current.findIndex((p) => p.key === key);
      if (opened >= 0) {
        for (const page of stackRef.current.slice(opened + 1).reverse()) page.close(null);
        return Promise.resolve(null);
      }
      return new Promise<T | null>((resolve) => {
        const id = nextId.current++;
        let closed = false;
        const close: ClosePage<T> = (result) => {
          if (closed) return;
          closed = true;
          change(stackRef.current.filter((page) => page.id !== id));
          pageClosed();
          resolve(result);
        };
        const opener = takeFocus();
        change([
          ...stackRef.current,
          { id, key: key ?? null, node: content(close), close, opener },
        ]);
      });
    },
    [change],
  );

  const closeAll = useCallback(() => {
    for (const page of stackRef.current) page.close(null);
  }, []);

  useEffect(() => {
    const stopListening = onBackAction(() => {
      const top = stackRef.current.at(-1);
      top?.close(null);
      return top !== undefined;
    });
    return () => {
      stopListening();
      closeAll();
    };
  }, [closeAll]);

  const withPages = useCallback(
    (screen: ReactNode) => (
      <View style={styles.fill}>
        <CoverableView covered={stack.length > 0} style={styles.fill}>
          {screen}
        </CoverableView>
        {stack.map((page, index) => (
          <PageLayer key={page.id} opener={page.opener} covered={index < stack.length - 1}>
            {page.node}
          </PageLayer>
        ))}
      </View>
    ),
    [stack],
  );
  return { open, closeAll, withPages };
}

function PageLayer({
  opener,
  covered,
  children,
}: {
  readonly opener: unknown;
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  const { colors } = useTheme();
  const layer = useRef<View>(null);
  useEffect(() => holdFocus(layer.current, opener), [opener]);
  return (
    <CoverableView
      ref={layer}
      covered={covered}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
    >
      {children}
    </CoverableView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
