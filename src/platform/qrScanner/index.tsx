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

/** A camera a test points at codes: `show` reports texts to every scanner shown. */
export interface FedQrScanner {
  readonly Scanner: QrScanner;
  show(codes: readonly string[]): void;
  /** How many scanners are shown now. */
  readonly shown: number;
}

export function fedQrScanner(): FedQrScanner {
  const listeners = new Set<(codes: readonly string[]) => void>();
  function FedScanner({ onCodes }: QrScannerProps) {
    useEffect(() => {
      listeners.add(onCodes);
      return () => void listeners.delete(onCodes);
    }, [onCodes]);
    return null;
  }
  return {
    Scanner: FedScanner,
    show: (codes) => [...listeners].forEach((listener) => listener(codes)),
    get shown() {
      return listeners.size;
    },
  };
}
