import { showAlert } from '@/core/platform/alert';

export type ShareContent = { message: string; url?: string; title?: string };

/**
 * Uses the browser's share sheet where there is one; otherwise copies the text to the clipboard and says so,
 * which is what a desktop browser can honestly offer.
 */
export async function shareContent(content: ShareContent): Promise<boolean> {
  const text = content.url ? `${content.message}\n${content.url}` : content.message;
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return true;
    } catch {
      return false;
    }
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(text);
    showAlert('Link copiado', 'O conteúdo foi copiado para a área de transferência.');
    return true;
  }
  showAlert('Compartilhar', text);
  return true;
}
