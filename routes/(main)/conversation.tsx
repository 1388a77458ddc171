export { ConversationScreen as default } from '@/features/papo';
