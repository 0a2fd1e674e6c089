import { IconGlyph, type IconGlyphProps } from '@/platform/drawing/iconGlyph';

/**
 * The toolkit's icon setting: every icon is drawn as a glyph hidden from screen readers, since
 * it stands inside a named control or beside a text that says the same.
 */
export const iconSettings = { icon: (props: IconGlyphProps) => <IconGlyph {...props} /> };
