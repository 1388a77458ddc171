export { CreateGiveawayScreen as default } from '@/features/giveaways';
