export { default } from '@/features/giveaways/screens/GiveawayDetailScreen';
