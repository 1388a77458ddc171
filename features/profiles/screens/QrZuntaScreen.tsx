/*
 * Shows the person's own code as a QR image they can share, and opens someone else's profile from
 * a code. That code can come from the camera, from typing or from the route. Scanned text goes
 * straight to `resolveValue`, while typed and route codes first pass through `resolveCode`, which
 * turns them into a QR value, so the three share one parse, search and navigation. Two refs guard
 * against repeats: one remembers the route code already handled, the other blocks reports while
 * one is being resolved. Failures from each path end up in the same `error` text.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCameraPermission, QrScannerView, requestCameraPermission } from '@/core/platform/qrScanner';
import { shareContent } from '@/core/platform/share';
import { preloadQrCode, QrCode, Screen, ZuntaButton, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { searchProfiles, useProfileIdentity } from '@/features/connections';
import {
  createQrZuntaValue,
  INVALID_PROFILE_CODE_MESSAGE,
  isProfileCode,
  parseQrZuntaValue,
  QR_ZUNTA_BACKGROUND,
  QR_ZUNTA_FOREGROUND,
} from '@/features/profiles/mappers/qrZuntaValue';

export const QR_ZUNTA_SIZE = 220;
const SCANNER_HEIGHT = 360;
const UNREADABLE_MESSAGE = 'Não foi possível ler o QR Zunta.';

/**
 * A thrown non-Error, or an Error with an empty message, gives the fallback, so the alert is not
 * left blank.
 */
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/**
 * A parameter repeated in the URL arrives as an array and the first one wins: `?code=A&code=B`
 * gives A.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function QrZuntaScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const routeCode = firstParam(params.code);
  const identity = useProfileIdentity();
  const [scanning, setScanning] = useState(false);
  // A scan usually opens a profile over this screen: leaving turns the camera off, as a first opening has it.
  useFocusEffect(useCallback(() => () => setScanning(false), []));
  // Holds the last permission answer. The camera view needs both this and `scanning`, so
  // cancelling a scan does not discard the permission.
  const [cameraGranted, setCameraGranted] = useState(false);
  const [error, setError] = useState<string>();
  // Remembers the last route code acted on. As a ref it survives renders without causing one, and
  // it stops a rerun of the effect from opening the same profile twice.
  const handledRouteCode = useRef<string | undefined>(undefined);
  // The camera keeps reporting the same code until it closes: a report is taken only while none is being
  // resolved, and the reader is free again once it is (a mistyped code, then the right one).
  const scanTaken = useRef(false);
  // The QR drawing loads while the person's code does.
  useEffect(() => {
    preloadQrCode();
  }, []);

  // Catches its own failures and reports them through `error`, so the promise does not reject and
  // callers may start it with `void`.
  const resolveValue = useCallback(
    async (value: string): Promise<void> => {
      // Closes the camera before the search starts, so it is not left running during the request
      // or behind the profile that opens.
      setScanning(false);
      setError(undefined);
      try {
        const code = parseQrZuntaValue(value);
        const page = await searchProfiles(code);
        // The search may return profiles that do not carry this exact code, so the match is
        // checked here instead of taking the first result. No match is thrown to reach the same
        // catch as a parse or network failure.
        const person = page.profiles.find((candidate) => candidate.zuntaCode === code);
        if (!person) throw new Error('O perfil deste QR Zunta não está disponível.');
        router.push(`/person-profile?profileId=${encodeURIComponent(person.id)}`);
      } catch (failure) {
        setError(messageOf(failure, UNREADABLE_MESSAGE));
      }
    },
    [router],
  );

  // A bare code (from a link or typed in) is rebuilt into a clean value, so only the code itself is trusted.
  const resolveCode = useCallback(
    async (code: string): Promise<void> => {
      let value: string;
      try {
        // An invalid code ends here, before any search. `scanning` is left as it is, so someone
        // typing in the scanner can correct the code without opening it again.
        value = createQrZuntaValue(code);
      } catch (failure) {
        setError(messageOf(failure, UNREADABLE_MESSAGE));
        return;
      }
      // Awaited so that `takeScan` keeps further reports out until the search has finished, not
      // just until the value is built.
      await resolveValue(value);
    },
    [resolveValue],
  );

  // Takes a function, not a promise, so a refused report starts no work. The ref changes at once,
  // whereas state would still read false for a second report arriving before the next render.
  const takeScan = (resolve: () => Promise<void>) => {
    if (scanTaken.current) return;
    scanTaken.current = true;
    // Frees the reader after success and failure alike; without this, one bad code would block the
    // following ones.
    void resolve().finally(() => {
      scanTaken.current = false;
    });
  };

  useEffect(() => {
    if (!routeCode || routeCode === handledRouteCode.current) return;
    // Recorded before the lookup starts, so a rerun during the request is already turned away. A
    // different code in the route is still handled.
    handledRouteCode.current = routeCode;
    void resolveCode(routeCode);
  }, [routeCode, resolveCode]);

  const startScanning = async () => {
    try {
      const current = await getCameraPermission();
      // The system prompt is requested only if permission is not already granted.
      const permission = current.granted ? current : await requestCameraPermission();
      setCameraGranted(permission.granted);
      if (permission.granted) {
        // A lookup from an earlier session may still be pending, and its hold must not make a
        // newly opened camera ignore its first report.
        scanTaken.current = false;
        setScanning(true);
      }
      else setError('Permita o uso da câmera para ler um QR Zunta.');
    } catch (failure) {
      setError(messageOf(failure, 'Permita o uso da câmera para ler um QR Zunta.'));
    }
  };

  // Undefined means there is no code to show yet, which is kept distinct from a code that is
  // present but malformed.
  const ownCode = identity.data?.zuntaCode;

  // Scanned text is passed on untouched, while typed text is trimmed and upper-cased first, so `
  // ab ` is looked up as `AB`.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        QR Zunta
      </Text>
      <Text style={styles.subtitle}>Compartilhe seu perfil ou leia o código de outra pessoa.</Text>

      <ZuntaCard style={styles.card}>
        {ownCode === undefined ? (
          <Text style={styles.muted} accessibilityLiveRegion="polite" aria-live="polite">
            Carregando seu Código ZUNTA…
          </Text>
        ) : isProfileCode(ownCode) ? (
          <OwnQrCode code={ownCode} />
        ) : (
          // A malformed code from the backend must not take the whole screen down: scanning still works.
          <Text style={styles.alert} accessibilityRole="alert">
            {INVALID_PROFILE_CODE_MESSAGE}
          </Text>
        )}
      </ZuntaCard>

      {scanning && cameraGranted ? (
        <View style={styles.scanner}>
          <QrScannerView
            style={styles.camera}
            onScanned={(text) => takeScan(() => resolveValue(text))}
            onCodeTyped={(text) => takeScan(() => resolveCode(text.trim().toUpperCase()))}
          />
          <ZuntaButton variant="secondary" onPress={() => setScanning(false)}>
            Cancelar leitura
          </ZuntaButton>
        </View>
      ) : (
        <ZuntaButton variant="secondary" onPress={() => void startScanning()}>
          Ler QR Zunta
        </ZuntaButton>
      )}

      {error ? (
        <Text style={styles.alert} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </Screen>
  );
}

/**
 * Builds the QR value during render, outside any try, so the parent renders this only after
 * `isProfileCode` has accepted the code. The shared message carries the same value that the image
 * encodes.
 */
function OwnQrCode({ code }: { code: string }) {
  const styles = useThemeStyles(createStyles);
  const value = createQrZuntaValue(code);
  const share = () => {
    // What the person did with the sheet changes nothing here.
    shareContent({ message: `Encontre meu perfil na ZUNTA: ${value}` }).catch(() => undefined);
  };
  // The wrapper is exposed as a single labelled image, so a screen reader announces whose code it
  // is instead of stepping into the drawing.
  return (
    <>
      <View style={styles.qrSurface} accessible accessibilityRole="image" accessibilityLabel={`QR Zunta de ${code}`}>
        <QrCode value={value} size={QR_ZUNTA_SIZE} color={QR_ZUNTA_FOREGROUND} backgroundColor={QR_ZUNTA_BACKGROUND} />
      </View>
      <Text style={styles.code}>{code}</Text>
      <ZuntaButton onPress={share} style={styles.shareButton}>
        Compartilhar QR Zunta
      </ZuntaButton>
    </>
  );
}

/**
 * `qrSurface` pads the drawing with the QR's own background colour, not a theme colour, which
 * keeps a plain margin around it in any theme. `overflow: 'hidden'` clips the camera picture to
 * the rounded corners.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    subtitle: { ...typography.body, color: colors.textSecondary },
    card: { alignItems: 'center', gap: spacing.md },
    qrSurface: { backgroundColor: QR_ZUNTA_BACKGROUND, borderRadius: radii.md, padding: spacing.md },
    code: { ...typography.heading, color: colors.blueText },
    shareButton: { alignSelf: 'stretch' },
    muted: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    alert: { ...typography.label, color: colors.danger },
    scanner: { gap: spacing.md },
    camera: { height: SCANNER_HEIGHT, borderRadius: radii.lg, overflow: 'hidden' },
  });
