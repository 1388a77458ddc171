export { default } from '@/features/giveaways/screens/GiveawaysScreen';
