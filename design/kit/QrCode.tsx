import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

import { moduleLoader, useLoadedModule } from '@/core/lazy/moduleLoader';
import { useZuntaTheme } from '@/design/theme';

import { ZuntaRetryNotice } from './ZuntaRetryNotice';

export type QrCodeProps = Pick<QRCodeProps, 'value' | 'color' | 'backgroundColor' | 'ecl'> & { size: number };

// The QR drawing library and the SVG renderer under it are fetched when a code is first shown (on the web they
// would otherwise load before the first screen); once fetched, every later code draws at once.
const qrDrawing = moduleLoader(() => import('react-native-qrcode-svg').then((module) => module.default));

/** Starts fetching the drawing early, e.g. while the code to draw is still on its way. */
export function preloadQrCode(): void {
  qrDrawing.load().catch(() => undefined);
}

export function QrCode({ size, ...props }: QrCodeProps) {
  const { colors } = useZuntaTheme();
  const { module: Drawing, failed, retry } = useLoadedModule(qrDrawing);

  if (Drawing) return <Drawing size={size} {...props} />;
  if (failed) return <ZuntaRetryNotice variant="inline" message="Não foi possível mostrar o QR." onRetry={retry} />;
  return (
    <View style={[styles.placeholder, { width: size, height: size }]}>
      <ActivityIndicator accessibilityLabel="Carregando QR" color={colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { alignItems: 'center', justifyContent: 'center' } });
