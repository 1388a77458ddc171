/**
 * What a field keeps once `sent` (the trimmed text that went) has been accepted: whatever was typed after it
 * while it was sending. Only the sent text leaves; when the person changed that part meanwhile, the field
 * keeps everything, since what it holds is no longer what went.
 */
export function textAfterSend(current: string, sent: string): string {
  const start = current.trimStart();
  return start.startsWith(sent) ? start.slice(sent.length).trimStart() : current;
}
