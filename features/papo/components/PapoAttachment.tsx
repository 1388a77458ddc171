/*
 * Draws a message's attachment: an image inline, a location or other file behind a button that
 * opens its URL, and someone else's view-once media through a one-time viewer. The view-once row
 * is a state machine that runs closed, spending, signing, viewing, opened, with signFailed leading
 * back to signing. Its progress is also kept in a record looked up by viewer and attachment, from
 * which a remounted row takes its first step. The order is fixed: consume the viewing, keep the
 * path, then sign it.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/core/platform/linking';
import { useSessionStore } from '@/core/session/sessionStore';
import { IMAGE_FADE_MS, ZuntaButton, ErrorLine } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ViewOnceAttachmentViewer } from '@/features/papo/components/ViewOnceAttachmentViewer';
import { mapsSearchUrl } from '@/features/papo/mappers/mapsLink';
import { keepViewOnceRecord, useViewOnceRecord, type ViewOnceRecord } from '@/features/papo/components/viewOnceRecords';
import { consumeViewOnceAttachment, signViewOnceAttachment } from '@/features/papo/services/messages';
import type { PapoMessage } from '@/features/papo/types';

const UNAVAILABLE = 'Anexo indisponível.';

function openQuietly(url: string): void {
  // The system refusing an address leaves nothing for the person to act on.
  openURL(url).catch(() => undefined);
}

/**
 * Kinds other than video and audio get the file label, including a location that has an address
 * but lacks a coordinate.
 */
function openLabel(kind: PapoMessage['kind']): string {
  if (kind === 'video') return 'Abrir vídeo';
  if (kind === 'audio') return 'Abrir áudio';
  return 'Abrir arquivo';
}

/**
 * Someone else's view-once media. Spending the viewing comes first (the backend hands out the path only then),
 * so anything that fails afterwards retries the signing of that path, never the spent consumption.
 */
type ViewOnceState =
  | { step: 'closed'; error: string | null }
  | { step: 'spending' }
  | { step: 'signing'; path: string }
  | { step: 'signFailed'; path: string; error: string | null }
  | { step: 'viewing'; path: string; url: string }
  | { step: 'opened' };

const VIEW_ONCE_LOAD_FAILED = 'Não foi possível carregar a mídia de visualização única.';

/**
 * A thrown value that is not an Error, or an Error with an empty message, falls back to the
 * general text, so the failed step still shows something.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : UNAVAILABLE;
}

/** Where a view-once row starts: what this session already did with the attachment, if anything. */
function startingState(record: ViewOnceRecord | undefined): ViewOnceState {
  if (!record) return { step: 'closed', error: null };
  // A record without the opened mark means the viewing was spent but never closed. The row then
  // starts at signFailed with no error text, which offers the retry button instead of a second
  // consumption.
  return 'opened' in record ? { step: 'opened' } : { step: 'signFailed', path: record.path, error: null };
}

function ViewOnceAttachment({ message, attachmentId }: { message: PapoMessage; attachmentId: string }) {
  const styles = useThemeStyles(createStyles);
  const viewerId = useSessionStore((current) => current.user?.id);
  const record = useViewOnceRecord(viewerId, attachmentId);
  // React runs this initialiser on the first render only. Later record changes do not move the
  // row, so open and close set the state as well as the record.
  const [state, setState] = useState<ViewOnceState>(() => startingState(record));

  // Serves both the first opening and the retry button. A failure becomes signFailed with the same
  // path, so the next press has what it needs and the discarded promise does not reject.
  const sign = async (path: string) => {
    setState({ step: 'signing', path });
    try {
      setState({ step: 'viewing', path, url: await signViewOnceAttachment(path) });
    } catch (failure) {
      setState({ step: 'signFailed', path, error: failureText(failure) });
    }
  };
  const open = async () => {
    setState({ step: 'spending' });
    let path: string;
    try {
      path = await consumeViewOnceAttachment(attachmentId);
    } catch (failure) {
      // Nothing was spent: the same button tries again.
      setState({ step: 'closed', error: failureText(failure) });
      // Without a path there is nothing to keep or sign, so the flow stops before the record is
      // written.
      return;
    }
    // Spent: from here on, only the signing of this path is ever tried again, whatever happens to the row.
    keepViewOnceRecord(viewerId, attachmentId, { path });
    await sign(path);
  };
  // Runs when the viewer closes. The opened mark makes startingState choose the final step if this
  // row mounts again.
  const close = useCallback(() => {
    keepViewOnceRecord(viewerId, attachmentId, { opened: true });
    setState({ step: 'opened' });
  }, [viewerId, attachmentId]);
  // Acts only while viewing: a load error that arrives after close finds the step opened and
  // leaves it alone. Reading the path from the current state also lets the callback keep an empty
  // dependency list.
  const loadFailed = useCallback(
    () => setState((current) => (current.step === 'viewing' ? { step: 'signFailed', path: current.path, error: VIEW_ONCE_LOAD_FAILED } : current)),
    [],
  );

  switch (state.step) {
    case 'opened':
      return <Text style={styles.caption}>Mídia de visualização única já aberta.</Text>;
    case 'viewing':
      return <ViewOnceAttachmentViewer kind={message.kind} url={state.url} onClose={close} onLoadError={loadFailed} />;
    // Both steps share one view, so a retry turns the same button to loading and hides the old
    // error.
    case 'signing':
    case 'signFailed':
      return (
        <View>
          <ZuntaButton variant="ghost" loading={state.step === 'signing'} onPress={() => void sign(state.path)}>
            Tentar abrir novamente
          </ZuntaButton>
          <ErrorLine message={state.step === 'signFailed' ? state.error : null} />
        </View>
      );
    // Covers closed and spending, the two steps in which no path is held yet.
    default:
      return (
        <View>
          <ZuntaButton variant="ghost" loading={state.step === 'spending'} onPress={() => void open()}>
            Abrir uma vez
          </ZuntaButton>
          <ErrorLine message={state.step === 'closed' ? state.error : null} />
        </View>
      );
  }
}

/** What a message carries besides its text; someone else's view-once media opens through a single viewing. */
export function PapoAttachment({ message }: { message: PapoMessage }) {
  const styles = useThemeStyles(createStyles);
  const viewerId = useSessionStore((state) => state.user?.id);

  const attachment = message.attachment;
  if (!attachment) return null;
  const own = attachment.ownerId === viewerId;
  // The owner skips the single viewing and falls through to the ordinary branches below, even for
  // view-once media.
  if (attachment.viewOnce && !own) return <ViewOnceAttachment message={message} attachmentId={attachment.id} />;
  // Held in a const so that the missing-address check further down still narrows the type inside
  // the press handler.
  const address = attachment.url;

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
  // Compared with undefined because 0 is a valid coordinate: latitude 0 with longitude -30 must
  // still open the map, and a truthiness test would reject it.
  if (message.kind === 'location' && attachment.latitude !== undefined && attachment.longitude !== undefined) {
    const url = mapsSearchUrl(attachment.latitude, attachment.longitude);
    return (
      <ZuntaButton variant="ghost" onPress={() => openQuietly(url)}>
        Abrir localização
      </ZuntaButton>
    );
  }
  // Reached by an image without an address too, since the image branch above requires one.
  if (!address) return <Text style={styles.caption}>{UNAVAILABLE}</Text>;
  return (
    <ZuntaButton variant="ghost" onPress={() => openQuietly(address)}>
      {openLabel(message.kind)}
    </ZuntaButton>
  );
}

/**
 * The image has a fixed size, so the bubble keeps its height while the picture loads.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    image: { width: 220, height: 180, borderRadius: 12 },
    caption: { ...typography.caption, color: colors.textSecondary },
  });
