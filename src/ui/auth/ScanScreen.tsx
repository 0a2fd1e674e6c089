/*
 * Shows the camera picture and gives the caller the text of one QR code. The scanner component
 * reports lists of codes, onCodes takes the first usable one, and onClose is then called with it;
 * the back arrow calls onClose with null. The text is passed on as read, so checking that it is an
 * invitation is left to the caller.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { QrScanner } from '@/platform/qrScanner';
import { DeviceQrScanner } from '@/platform/qrScanner/device';
import { HelpButton } from '@/ui/common/HelpButton';
import { useTexts } from '@/ui/common/texts';
import { useOwnSize } from '@/ui/theme/display';

import { PageBar } from './authParts';

/**
 * The notice for a missing camera names both ways on: allow access in the settings, or type the
 * company and code.
 */
export const scanTexts = {
  title: {
    es: 'Escanea tu invitación',
    esFormal: 'Escanee su invitación',
    en: 'Scan your invitation',
  },
  aim: {
    es: 'Apunta la cámara al código QR de tu hoja de invitación.',
    esFormal: 'Apunte la cámara al código QR de su hoja de invitación.',
    en: 'Point the camera at the QR code on your invitation sheet.',
  },
  noCamera: {
    es: 'No se puede usar la cámara. Permite el acceso a la cámara en los ajustes del teléfono o escribe la empresa y el código.',
    esFormal:
      'No se puede usar la cámara. Permita el acceso a la cámara en los ajustes del teléfono o escriba la empresa y el código.',
    en: "The camera can't be used. Allow camera access in the phone's settings or type the company and code.",
  },
};

export interface ScanScreenProps {
  /** The text of the first QR code read; null for the back action. */
  readonly onClose: (text: string | null) => void;
  /**
   * Replaces the phone's camera scanner, which is the default. It is renamed with a capital when
   * unpacked, because JSX treats lower-case tags as built-in elements.
   */
  readonly scanner?: QrScanner;
}

/** Reads one QR code with the camera; without a camera, says how to go on. */
export function ScanScreen({ onClose, scanner: Scanner = DeviceQrScanner }: ScanScreenProps) {
  const t = useTexts();
  const aim = useOwnSize(styles.aim);
  // A ref and not state, because it must hold at once: a scanner can report the same code again
  // before the next render.
  const done = useRef(false);

  // Empty texts are skipped, and a report with nothing else leaves the scan running. From ['',
  // 'abc', 'def'] the caller gets 'abc'. The flag is set before onClose, so even a report that
  // arrives during that call is ignored.
  const onCodes = (codes: readonly string[]) => {
    if (done.current) return;
    const text = codes.find((code) => code !== '');
    if (text === undefined) return;
    done.current = true;
    onClose(text);
  };

  return (
    <View style={styles.page} testID="scan-screen">
      <PageBar
        title={choose(scanTexts.title, t)}
        onBack={() => onClose(null)}
        actions={<HelpButton helpKey="scanInvite" />}
      />
      <View style={styles.page}>
        <Scanner
          onCodes={onCodes}
          unavailable={
            <View style={[styles.page, styles.centred]}>
              <Text style={styles.notice}>{choose(scanTexts.noCamera, t)}</Text>
            </View>
          }
        />
        <Text style={aim}>{choose(scanTexts.aim, t)}</Text>
      </View>
    </View>
  );
}

/**
 * The aiming hint lies over the camera picture, whose brightness is unknown; the dark shadow keeps
 * the white text readable on light scenes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center', padding: 24 },
  notice: { textAlign: 'center' },
  aim: {
    position: 'absolute',
    bottom: 24,
    left: 16,
    right: 16,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 4,
  },
});
