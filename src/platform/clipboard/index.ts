/** The phone's clipboard, for texts the user copies. */
export interface Clipboard {
  /**
   * Puts the text on the clipboard; whether it was taken. `sensitive` asks the system to keep the
   * text out of clipboard previews where the clipboard module can do so.
   */
  copy(text: string, options?: { readonly sensitive?: boolean }): Promise<boolean>;
}

/** Keeps what was copied, newest last; `copies` says whether copying succeeds. */
export class MemoryClipboard implements Clipboard {
  readonly copied: { readonly text: string; readonly sensitive: boolean }[] = [];
  copies = true;

  async copy(text: string, options: { readonly sensitive?: boolean } = {}): Promise<boolean> {
    if (!this.copies) return false;
    this.copied.push({ text, sensitive: options.sensitive === true });
    return true;
  }
}
