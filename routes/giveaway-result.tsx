export { default } from '@/features/giveaways/screens/GiveawayResultScreen';
