import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openURL } from '@/core/platform/linking';
import { IMAGE_FADE_MS, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ViewOnceVideo } from '@/features/papo/components/ViewOnceVideo';
import type { PapoMessageKind } from '@/features/papo/types';

/** How long a view-once picture stays on screen. */
export const VIEW_ONCE_IMAGE_MS = 5000;

type Props = {
  kind: PapoMessageKind;
  url: string;
  onClose: () => void;
  /** The picture or video could not be loaded: the viewer goes away so the address can be signed again. */
  onLoadError: () => void;
};

/**
 * Full-screen, one-time view of someone else's media; every way out counts as the one viewing. A picture's 5 s
 * start once it has loaded, so a slow connection does not spend them on a blank screen. Nothing of it is kept
 * on disk: the picture is cached in memory only.
 */
export function ViewOnceAttachmentViewer({ kind, url, onClose, onLoadError }: Props) {
  const styles = useThemeStyles(createStyles);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (kind !== 'image' || !loaded) return undefined;
    const timer = setTimeout(onClose, VIEW_ONCE_IMAGE_MS);
    return () => clearTimeout(timer);
  }, [kind, loaded, onClose]);

  const openOutside = () => {
    openURL(url)
      .catch(() => undefined)
      .finally(onClose);
  };

  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          Visualização única
        </Text>
        <View style={styles.media}>
          {kind === 'video' ? (
            <ViewOnceVideo url={url} onEnd={onClose} onError={onLoadError} />
          ) : kind === 'image' ? (
            <Image
              source={{ uri: url }}
              contentFit="contain"
              cachePolicy="memory"
              transition={IMAGE_FADE_MS}
              onLoad={() => setLoaded(true)}
              onError={onLoadError}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Imagem de visualização única"
              style={styles.image}
            />
          ) : (
            <ZuntaButton onPress={openOutside}>Abrir mídia uma vez</ZuntaButton>
          )}
        </View>
        <ZuntaButton variant="ghost" onPress={onClose}>
          Fechar
        </ZuntaButton>
      </SafeAreaView>
    </Modal>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background, padding: spacing.lg, gap: spacing.md },
    title: { ...typography.heading, color: colors.text },
    media: { flex: 1, justifyContent: 'center' },
    image: { flex: 1, width: '100%' },
  });
