/** What the browser's own picker of an input type is opened with; values in the input's format. */
export interface BrowserPick {
  readonly type: 'date' | 'time';
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
}

/** Opens the browser's picker of a hidden input; answers the value chosen, or null when cancelled. */
export function pickInBrowser({ type, value, min, max }: BrowserPick): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    if (min !== undefined) input.min = min;
    if (max !== undefined) input.max = max;
    input.value = value;
    input.style.position = 'fixed';
    input.style.opacity = '0';
    input.style.pointerEvents = 'none';
    const finish = (chosen: string | null) => {
      input.remove();
      resolve(chosen === '' ? null : chosen);
    };
    input.addEventListener('change', () => finish(input.value));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.showPicker();
  });
}
