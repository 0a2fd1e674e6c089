import { useEffect, type ComponentType, type ReactNode } from 'react';

/** A camera preview that reports the raw texts of the QR codes it reads. */
export interface QrScannerProps {
  readonly onCodes: (codes: readonly string[]) => void;
  /** Shown in place of the preview when the camera cannot be used. */
  readonly unavailable?: ReactNode;
}

export type QrScanner = ComponentType<QrScannerProps>;

/** What an in-memory camera reads: codes reported once it is shown; null when it cannot be used. */
export interface QrScript {
  codes: readonly string[] | null;
}

/** A scanner that plays the script it reads when shown. */
export function memoryQrScanner(script: QrScript): QrScanner {
  return function MemoryQrScanner({ onCodes, unavailable }: QrScannerProps) {
    const { codes } = script;
    useEffect(() => {
      if (codes !== null) onCodes(codes);
    }, [codes, onCodes]);
    return codes === null ? unavailable : null;
  };
}
