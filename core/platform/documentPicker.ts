import * as DocumentPicker from 'expo-document-picker';

/** One file the person chose; the name and type are the picker's. */
export type PickedDocument = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
};

/**
 * Lets the person choose one file of any type. On the phone the file is copied into the app's cache first,
 * so it stays readable after the picker lets go of it; in a browser this is the file chooser. No permission
 * is needed. Null when the person cancels.
 */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked: PickedDocument = { uri: asset.uri, name: asset.name };
  if (asset.mimeType) picked.mimeType = asset.mimeType;
  if (typeof asset.size === 'number') picked.size = asset.size;
  return picked;
}
