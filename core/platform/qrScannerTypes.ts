import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = { granted: boolean };

export type QrScannerViewProps = {
  /** Called with the text of every QR code the camera reports, as often as it reports one. */
  onScanned: (text: string) => void;
  /** Where there is no camera to scan with (the web), the person types the code instead. */
  onCodeTyped: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};
