/*
 * Draws one MaterialCommunityIcons glyph in a line as high as the glyph itself, mirrored for
 * right-to-left, and keeps it out of touches and text selection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export interface IconGlyphProps {
  /**
   * The component casts this to the icon set's own name type, so the compiler does not catch a
   * misspelt name.
   */
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  /**
   * Only 'rtl' flips the glyph, by a horizontal scale of -1; 'ltr', null and undefined keep it at
   * 1.
   */
  readonly direction?: 'rtl' | 'ltr' | null;
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * An icon font's glyph, hidden from screen readers: the control or text it stands beside
 * carries the meaning.
 */
export function IconGlyph({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: IconGlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{
        lineHeight: size,
        backgroundColor: 'transparent',
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
