function instantOf(text: string): number | undefined {
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whether a support counts as new against a person's seen mark. Without a mark every dated support is new;
 * times that do not read as instants are compared as plain text, so odd backend values still order somehow.
 */
export function hasNewReceivedSupports(supportedAt?: string | null, seenAfter?: string | null): boolean {
  if (!supportedAt) return false;
  if (!seenAfter) return true;
  const supportTime = instantOf(supportedAt);
  const seenTime = instantOf(seenAfter);
  if (supportTime !== undefined && seenTime !== undefined) return supportTime > seenTime;
  return supportedAt > seenAfter;
}
