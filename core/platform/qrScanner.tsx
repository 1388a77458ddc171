import { Camera, CameraView } from 'expo-camera';

import type { CameraPermission, QrScannerViewProps } from '@/core/platform/qrScannerTypes';

export type { CameraPermission, QrScannerViewProps } from '@/core/platform/qrScannerTypes';

export async function getCameraPermission(): Promise<CameraPermission> {
  const response = await Camera.getCameraPermissionsAsync();
  return { granted: response.granted };
}

/** Asks the person (the system may answer without a dialog after earlier refusals). */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const response = await Camera.requestCameraPermissionsAsync();
  return { granted: response.granted };
}

/** The back camera, reporting QR codes only. */
export function QrScannerView({ onScanned, style }: QrScannerViewProps) {
  return (
    <CameraView
      testID="qr-scanner-camera"
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}
