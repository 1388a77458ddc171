// What other parts of the app use of giveaways.
export type { GiveawayRow, GiveawayWinnerRow } from '@/features/giveaways/mappers/giveawayMappers';
