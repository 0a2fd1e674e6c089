// The phone's TextDecoder knows only UTF-8, and the PNG library builds a Latin-1 decoder as it
// loads. This teaches the global decoder Latin-1 (each byte is its own code point) and leaves
// every other label to the original.

const latin1Labels = new Set(['latin1', 'iso-8859-1', 'l1', 'ascii', 'us-ascii', 'windows-1252']);

function knowsLatin1(): boolean {
  try {
    new TextDecoder('latin1');
    return true;
  } catch {
    return false;
  }
}

if (typeof TextDecoder === 'function' && !knowsLatin1()) {
  const Original = TextDecoder;
  class WithLatin1 {
    private readonly inner: TextDecoder | null;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      this.inner = latin1Labels.has(label.trim().toLowerCase())
        ? null
        : new Original(label, options);
    }

    get encoding(): string {
      return this.inner?.encoding ?? 'windows-1252';
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (this.inner !== null) return this.inner.decode(input, options);
      if (input === undefined) return '';
      const bytes = ArrayBuffer.isView(input)
        ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
        : new Uint8Array(input);
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x2000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
      }
      return text;
    }
  }
  globalThis.TextDecoder = WithLatin1 as unknown as typeof TextDecoder;
}
