export { GiveawayResultScreen as default } from '@/features/giveaways';
