import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { moduleLoader, useLoadedModule } from '@/core/lazy/moduleLoader';
import { useZuntaTheme } from '@/design/theme';

import type { QrErrorCorrection } from './qrModules';
import { ZuntaRetryNotice } from './ZuntaRetryNotice';

export type QrCodeProps = {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  /** How much of the code may be lost and still read: "M" (15 %) unless said. */
  ecl?: QrErrorCorrection;
};

// The QR encoder is fetched when a code is first shown (on the web it would otherwise load before the first
// screen); once fetched, every later code draws at once.
const qrDrawing = moduleLoader(() => import('./QrCodeDrawing').then((module) => module.default));

/** Starts fetching the drawing early, e.g. while the code to draw is still on its way. */
export function preloadQrCode(): void {
  qrDrawing.load().catch(() => undefined);
}

export function QrCode({ value, size, color = '#000000', backgroundColor = '#FFFFFF', ecl = 'M' }: QrCodeProps) {
  const { colors } = useZuntaTheme();
  const { module: Drawing, failed, retry } = useLoadedModule(qrDrawing);

  if (Drawing) return <Drawing value={value} size={size} color={color} backgroundColor={backgroundColor} ecl={ecl} />;
  if (failed) return <ZuntaRetryNotice variant="inline" message="Não foi possível mostrar o QR." onRetry={retry} />;
  return (
    <View style={[styles.placeholder, { width: size, height: size }]}>
      <ActivityIndicator accessibilityLabel="Carregando QR" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { alignItems: 'center', justifyContent: 'center' } });
