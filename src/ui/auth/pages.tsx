import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { onBackAction } from '../../platform/backAction';

/** Closes a page with its result; null is the back action. */
export type ClosePage<T> = (result: T | null) => void;
export type PageContent<T> = (close: ClosePage<T>) => ReactNode;
export type OpenPage = <T>(content: PageContent<T>) => Promise<T | null>;

interface OpenedPage {
  readonly id: number;
  readonly node: ReactNode;
  readonly close: ClosePage<never>;
}

/**
 * Full-screen pages laid over a screen, each answering a promise when it closes. The back
 * action closes the top page without a result; pages left open when the screen goes answer null.
 */
export function usePages(): {
  readonly open: OpenPage;
  /** Closes every open page without a result. */
  readonly closeAll: () => void;
  readonly pages: ReactNode;
} {
  const [stack, setStack] = useState<readonly OpenedPage[]>([]);
  const stackRef = useRef(stack);
  const change = useCallback((next: readonly OpenedPage[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);
  const nextId = useRef(0);

  const open = useCallback<OpenPage>(
    <T,>(content: PageContent<T>) =>
      new Promise<T | null>((resolve) => {
        const id = nextId.current++;
        let closed = false;
        const close: ClosePage<T> = (result) => {
          if (closed) return;
          closed = true;
          change(stackRef.current.filter((page) => page.id !== id));
          resolve(result);
        };
        change([...stackRef.current, { id, node: content(close), close }]);
      }),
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

  return {
    open,
    closeAll,
    pages: stack.map((page) => <PageLayer key={page.id}>{page.node}</PageLayer>),
  };
}

function PageLayer({ children }: { readonly children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      {children}
    </View>
  );
}
