// The screens of giveaways, for the route wiring only (routes/ and shell/).
export { default as CreateGiveawayScreen } from '@/features/giveaways/screens/CreateGiveawayScreen';
export { default as GiveawayDetailScreen } from '@/features/giveaways/screens/GiveawayDetailScreen';
export { default as GiveawayResultScreen } from '@/features/giveaways/screens/GiveawayResultScreen';
export { default as GiveawaysScreen } from '@/features/giveaways/screens/GiveawaysScreen';
