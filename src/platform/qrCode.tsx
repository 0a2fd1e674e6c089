import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  readonly text: string;
  /** Side of the square in logical pixels. */
  readonly size: number;
}

/** The text as a QR code of black square modules on white, drawn by react-native-svg. */
export function QrCode({ text, size }: QrCodeProps) {
  return <QRCode value={text} size={size} color="black" backgroundColor="white" ecl="M" />;
}
