import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QrCodeProps {
  readonly text: string;
  /** Side of the square in logical pixels. */
  readonly size: number;
}

/**
 * The dark modules of the text's QR code (error correction M) as one path in module units: each
 * run of dark modules in a row is one rectangle, and one path leaves no seams between them.
 */
export function qrModulesPath(text: string): { side: number; path: string } {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column++;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return { side: size, path };
}

/** The text as a QR code of black square modules on white, drawn by react-native-svg. */
export function QrCode({ text, size }: QrCodeProps) {
  const { side, path } = useMemo(() => qrModulesPath(text), [text]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
      <Rect width={side} height={side} fill="white" />
      <Path d={path} fill="black" />
    </Svg>
  );
}
