/*
 * Stands in for the QR scanner in the browser with a panel where the person types a code. Both
 * permission functions answer at once without asking the browser, and the view keeps the typed
 * text in local state until the field is submitted or the button pressed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CameraPermission, QrScannerViewProps } from '@/core/platform/qrScannerTypes';
import { ZuntaButton, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type { CameraPermission, QrScannerViewProps } from '@/core/platform/qrScannerTypes';

// The browser build does not scan: it asks for no camera and offers typing the code instead.
export async function getCameraPermission(): Promise<CameraPermission> {
  // Granted here only means nothing blocks the panel; no camera is opened.
  return { granted: true };
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return { granted: true };
}

/**
 * The onScanned prop is left unread, as this view reports through onCodeTyped alone. The text is
 * passed on exactly as typed, so checking its form falls to the receiver. The limit of 9 fits the
 * placeholder: two letters, a hyphen and six characters.
 */
export function QrScannerView({ onCodeTyped, style }: QrScannerViewProps) {
  const styles = useThemeStyles(createStyles);
  const [code, setCode] = useState('');
  return (
    <View style={[styles.panel, style]}>
      <Text style={styles.notice}>
        A leitura de QR Zunta pela câmera está disponível apenas no aplicativo ZUNTA para celular. Aqui você pode digitar
        o Código ZUNTA da pessoa.
      </Text>
      <ZuntaTextField
        label="Código ZUNTA"
        placeholder="ZT-XXXXXX"
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={9}
        onSubmitEditing={() => onCodeTyped(code)}
      />
      <ZuntaButton onPress={() => onCodeTyped(code)}>Abrir perfil</ZuntaButton>
    </View>
  );
}

/**
 * Kept outside the component so the same function is passed on every render.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    panel: { gap: spacing.md, justifyContent: 'center' },
    notice: { ...typography.body, color: colors.text },
  });
