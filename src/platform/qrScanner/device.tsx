/*
 * Shows the camera preview once permission is granted and passes on each scan as a one-element
 * list, without filtering repeats.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { QrScannerProps } from './';

/** The back camera through expo-camera, reading QR codes only; asks for the camera once. */
export function DeviceQrScanner({ onCodes, unavailable = null }: QrScannerProps) {
  const [permission, request] = useCameraPermissions();

  useEffect(() => {
    // Runs again when the permission changes; a final refusal ends the asking.
    if (permission && !permission.granted && permission.canAskAgain) void request();
  }, [permission, request]);

  // Null means the permission state is still loading, which is not yet a refusal.
  if (permission === null) return <ActivityIndicator style={styles.fill} />;
  if (!permission.granted) return unavailable;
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
});
