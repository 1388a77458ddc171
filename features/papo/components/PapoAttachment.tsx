import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { useSessionStore } from '@/core/session/sessionStore';
import { IMAGE_FADE_MS, ZuntaButton } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { ViewOnceAttachmentViewer } from '@/features/papo/components/ViewOnceAttachmentViewer';
import { mapsSearchUrl } from '@/features/papo/mappers/mapsLink';
import { consumeViewOnceAttachment } from '@/features/papo/services/messages';
import type { PapoMessage } from '@/features/papo/types';

const UNAVAILABLE = 'Anexo indisponível.';

function openQuietly(url: string): void {
  // The system refusing an address leaves nothing for the person to act on.
  openURL(url).catch(() => undefined);
}

function openLabel(kind: PapoMessage['kind']): string {
  if (kind === 'video') return 'Abrir vídeo';
  if (kind === 'audio') return 'Abrir áudio';
  return 'Abrir arquivo';
}

/** What a message carries besides its text; someone else's view-once media opens through a single viewing. */
export function PapoAttachment({ message }: { message: PapoMessage }) {
  const styles = useThemeStyles(createStyles);
  const viewerId = useSessionStore((state) => state.user?.id);
  const [consumedUrl, setConsumedUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [openError, setOpenError] = useState<string | null>(null);
  const [opened, setOpened] = useState(false);
  const closeViewer = useCallback(() => {
    setConsumedUrl(null);
    setOpened(true);
  }, []);

  const attachment = message.attachment;
  if (!attachment) return null;
  const own = attachment.ownerId === viewerId;
  const address = attachment.url ?? consumedUrl ?? undefined;

  if (attachment.viewOnce && !own) {
    if (opened) return <Text style={styles.caption}>Mídia de visualização única já aberta.</Text>;
    if (consumedUrl === null) {
      const open = async () => {
        setLoading(true);
        try {
          setConsumedUrl(await consumeViewOnceAttachment(attachment.id));
        } catch (failure) {
          setOpenError(failure instanceof Error && failure.message ? failure.message : UNAVAILABLE);
        } finally {
          setLoading(false);
        }
      };
      return (
        <View>
          <ZuntaButton variant="ghost" loading={loading} onPress={() => void open()}>
            Abrir uma vez
          </ZuntaButton>
          <ErrorLine message={openError} />
        </View>
      );
    }
    return <ViewOnceAttachmentViewer kind={message.kind} url={consumedUrl} onClose={closeViewer} />;
  }

  if (message.kind === 'image' && address) {
    return (
      <Image
        source={{ uri: address }}
        contentFit="cover"
        transition={IMAGE_FADE_MS}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Imagem recebida no Papo"
        style={styles.image}
      />
    );
  }
  if (message.kind === 'location' && attachment.latitude !== undefined && attachment.longitude !== undefined) {
    const url = mapsSearchUrl(attachment.latitude, attachment.longitude);
    return (
      <ZuntaButton variant="ghost" onPress={() => openQuietly(url)}>
        Abrir localização
      </ZuntaButton>
    );
  }
  if (!address) return <Text style={styles.caption}>{UNAVAILABLE}</Text>;
  return (
    <ZuntaButton variant="ghost" onPress={() => openQuietly(address)}>
      {openLabel(message.kind)}
    </ZuntaButton>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    image: { width: 220, height: 180, borderRadius: 12 },
    caption: { ...typography.caption, color: colors.textSecondary },
  });
