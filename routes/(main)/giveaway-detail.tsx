export { GiveawayDetailScreen as default } from '@/features/giveaways';
