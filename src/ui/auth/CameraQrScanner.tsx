/*
 * Shows a live camera preview and hands each QR text it reads to the caller, without interpreting
 * it. What appears depends on the camera permission: a spinner while it is unknown, a notice when
 * it is refused, the preview once it is granted.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { choose } from '../../l10n/choose';
import { useTexts } from '../common/texts';

export const cameraTexts = {
  noCamera: {
    es: 'No se puede usar la cámara. Permite el acceso a la cámara en los ajustes del teléfono o escribe la empresa y el código.',
    esFormal:
      'No se puede usar la cámara. Permita el acceso a la cámara en los ajustes del teléfono o escriba la empresa y el código.',
    en: "The camera can't be used. Allow camera access in the phone's settings or type the company and code.",
  },
};

/** A camera preview that reports the raw texts of the QR codes it reads. */
export interface QrScannerProps {
  /**
   * Can be called many times for the same code while it stays in view, so the receiver has to cope
   * with repeats.
   */
  readonly onCodes: (codes: readonly string[]) => void;
}

/** The back camera through expo-camera, reading QR codes only. */
export function CameraQrScanner({ onCodes }: QrScannerProps) {
  const t = useTexts();
  const [permission, request] = useCameraPermissions();

  useEffect(() => {
    // Asks unprompted only while the system would still show its dialog. After a final refusal
    // `canAskAgain` is false, and the notice below remains.
    if (permission && !permission.granted && permission.canAskAgain) void request();
  }, [permission, request]);

  // Null means the state is still loading, so the refusal notice must not show yet.
  if (permission === null) return <ActivityIndicator style={styles.fill} />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <Text style={styles.notice}>{choose(cameraTexts.noCamera, t)}</Text>
      </View>
    );
  }
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCodes([data])}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center', padding: 24 },
  notice: { textAlign: 'center' },
});
