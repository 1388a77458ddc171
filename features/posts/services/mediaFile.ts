/** The largest file a post carries, checked on the file actually sent. */
export const MAX_POST_MEDIA_BYTES = 52428800;
export const POST_MEDIA_SIZE_ERROR = 'Escolha uma mídia de até 50 MB.';

/**
 * Reads a picked file whole into memory, for one upload request. `fetch` reads local and content URIs on
 * the device and blob URIs on the web alike.
 */
export async function readMediaBytes(uri: string): Promise<ArrayBuffer> {
  // A read that cannot be made at all rejects with its own error.
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Não foi possível ler a mídia selecionada.');
  return response.arrayBuffer();
}

/** Whole milliseconds (halves rounded up, at least 1) for a positive finite number, else null. */
export function normalizeDatabaseDurationMs(duration: unknown): number | null {
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) return null;
  return Math.max(1, Math.round(duration));
}

/** Where a picked duration came from; the native picker reports milliseconds. */
export type PickedDurationSource = 'native';

export function normalizePickedVideoDurationMs(
  duration: number | null | undefined,
  source: PickedDurationSource,
): number | undefined {
  // Only the native picker exists today; its durations are already milliseconds.
  const milliseconds = source === 'native' ? duration : undefined;
  return normalizeDatabaseDurationMs(milliseconds) ?? undefined;
}
