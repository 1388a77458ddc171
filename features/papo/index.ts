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
export { paposQueryPrefix } from '@/core/query/keys/papoKeys';
