import { useEffect, useState } from 'react';

import { ValueNotifier } from '../../ValueNotifier';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { failureText } from '../approvals/decisionRules';
import { useTexts } from '../common/texts';
import { useValue } from '../common/useValue';

interface Loaded<T> {
  /** The last answer; null until the first one. A failed reload keeps it. */
  readonly value: T | null;
  /** The last load's failure text, null after a success. */
  readonly error: string | null;
}

/** One screen's server answer; answers after the screen left are dropped. */
class ServerLoader<T> {
  readonly view = new ValueNotifier<Loaded<T>>({ value: null, error: null });
  private closed = false;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly texts: () => AppLocalizations,
  ) {}

  readonly load = async (): Promise<void> => {
    try {
      const value = await this.fetch();
      if (!this.closed) this.view.value = { value, error: null };
    } catch (failure) {
      if (!this.closed)
        this.view.value = { ...this.view.value, error: failureText(this.texts(), failure) };
    }
  };

  /** Replaces the answer held, after a change made on the screen. */
  readonly show = (value: T): void => {
    if (!this.closed) this.view.value = { value, error: null };
  };

  close(): void {
    this.closed = true;
  }
}

export interface ServerLoad<T> extends Loaded<T> {
  readonly load: () => Promise<void>;
  readonly show: (value: T) => void;
}

/** Loads when the screen opens and on demand. */
export function useServerLoad<T>(fetch: () => Promise<T>): ServerLoad<T> {
  const t = useTexts();
  const [loader] = useState(() => new ServerLoader(fetch, () => t));
  const view = useValue(loader.view);
  useEffect(() => {
    void loader.load();
    return () => loader.close();
  }, [loader]);
  return { ...view, load: loader.load, show: loader.show };
}
