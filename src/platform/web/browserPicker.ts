/** What the browser's own picker of an input type is opened with; values in the input's format. */
export interface BrowserPick {
  readonly type: 'date' | 'time';
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
}

/** The input whose picker is open, with the way to close it unanswered. */
let open: { readonly input: HTMLInputElement; readonly cancel: () => void } | null = null;

/**
 * Opens the browser's picker of a hidden input; answers the value chosen, or null when cancelled.
 * The input is no Tab stop and unheard, and it goes once answered, when the picker cannot open,
 * or when the next picker opens: no input is left behind.
 */
export function pickInBrowser({ type, value, min, max }: BrowserPick): Promise<string | null> {
  open?.cancel();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    if (min !== undefined) input.min = min;
    if (max !== undefined) input.max = max;
    input.value = value;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    Object.assign(input.style, { position: 'fixed', opacity: '0', pointerEvents: 'none' });
    const finish = (chosen: string | null) => {
      if (open?.input === input) open = null;
      input.remove();
      resolve(chosen === '' ? null : chosen);
    };
    input.addEventListener('change', () => finish(input.value));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    open = { input, cancel: () => finish(null) };
    try {
      input.showPicker();
    } catch {
      finish(null);
    }
  });
}
