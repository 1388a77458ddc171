export { default } from '@/features/papo/screens/ConversationScreen';
