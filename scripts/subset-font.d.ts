declare module 'subset-font' {
  /** The font cut to the characters of `text`, in the format asked. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
