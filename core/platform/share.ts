import { Share } from 'react-native';

export type ShareContent = { message: string; url?: string; title?: string };

/** Opens the system share sheet. Resolves false when the person dismissed it. */
export async function shareContent(content: ShareContent): Promise<boolean> {
  const result = await Share.share(
    { message: content.url ? `${content.message}\n${content.url}` : content.message, title: content.title },
    { dialogTitle: content.title },
  );
  return result.action !== Share.dismissedAction;
}
