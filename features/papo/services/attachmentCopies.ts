import { env } from '@/core/env';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';
import type { PapoAttachmentInput } from '@/features/papo/types';

/** Removes the app's own copy of a picked or recorded file; the demo shows sent files from that very copy. */
export function discardAttachmentCopy(input: PapoAttachmentInput): void {
  if (!env.isDemoMode) deleteTemporaryCopy(input.uri);
}
