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
export { closeDemoCirclePapo, renameDemoCirclePapo, resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';
export { resetPapoDraftsForTests } from '@/features/papo/hooks/papoDrafts';
export { papoGroupTitleSchema, papoMessageSchema } from '@/features/papo/schemas/papoMessageSchema';
export { default as ConversationScreen } from '@/features/papo/screens/ConversationScreen';
export { default as CreatePapoGroupScreen } from '@/features/papo/screens/CreatePapoGroupScreen';
export { default as PapoScreen } from '@/features/papo/screens/PapoScreen';
export { loadPapos } from '@/features/papo/services/conversations';
export { loadPapoMessages, sendPapoAttachment, sendPapoMessage } from '@/features/papo/services/messages';
