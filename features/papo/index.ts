// What other features use of Papo: opening conversations and the records.
export type {
  IncomingPapoCall,
  PapoCall,
  PapoCallKind,
  PapoMessage,
  PapoMessageAttachment,
  PapoSummary,
} from '@/features/papo/types';
export { useOpenCirclePapo, useStartDirectPapo, useCreateGroupPapo } from '@/features/papo/hooks/usePapoMutations';
export { NativeCallSetup } from '@/features/papo/calls/NativeCallSetup';
export { IncomingPapoCallOverlay } from '@/features/papo/components/IncomingPapoCallOverlay';
export { closeDemoCirclePapo, renameDemoCirclePapo } from '@/features/papo/demo/demoPapo';
export { papoGroupTitleSchema, papoMessageSchema } from '@/features/papo/schemas/papoMessageSchema';
export { loadPapos } from '@/features/papo/services/conversations';
export { loadPapoMessages, sendPapoAttachment, sendPapoMessage } from '@/features/papo/services/messages';
export { paposFamilyQueryPrefix } from '@/features/papo/queryKeys';
