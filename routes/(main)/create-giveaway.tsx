export { default } from '@/features/giveaways/screens/CreateGiveawayScreen';
