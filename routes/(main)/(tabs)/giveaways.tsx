export { GiveawaysScreen as default } from '@/features/giveaways';
