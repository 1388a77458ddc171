// The screens of papo, for the route wiring only (routes/ and shell/).
export { default as ConversationScreen } from '@/features/papo/screens/ConversationScreen';
export { default as CreatePapoGroupScreen } from '@/features/papo/screens/CreatePapoGroupScreen';
export { default as PapoScreen } from '@/features/papo/screens/PapoScreen';
