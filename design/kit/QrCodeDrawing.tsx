import { useMemo } from 'react';
import { PixelRatio, View } from 'react-native';

import { qrModuleRuns, type QrErrorCorrection } from './qrModules';

export type QrCodeDrawingProps = {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  ecl: QrErrorCorrection;
};

/**
 * A QR code drawn as plain views, one per stretch of dark modules in a row, with no quiet zone (the surface around
 * it gives the margin). Every edge sits on a device pixel, so neighbouring stretches meet without a seam.
 */
export default function QrCodeDrawing({ value, size, color, backgroundColor, ecl }: QrCodeDrawingProps) {
  const { side, runs } = useMemo(() => qrModuleRuns(value, ecl), [value, ecl]);
  const edge = (modules: number) => PixelRatio.roundToNearestPixel((modules * size) / side);
  return (
    <View style={{ width: size, height: size, backgroundColor }} testID="qr-code">
      {runs.map(({ row, start, end }) => (
        <View
          key={`${row}:${start}`}
          style={{
            position: 'absolute',
            left: edge(start),
            top: edge(row),
            width: edge(end) - edge(start),
            height: edge(row + 1) - edge(row),
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
