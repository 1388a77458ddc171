import { shareContent } from '@/core/platform/share';
import { giveawayResultLink } from '@/features/giveaways/resultLink';
import type { Giveaway } from '@/features/giveaways/types';

type SharedGiveaway = Pick<Giveaway, 'name' | 'verificationCode'>;

export function giveawayResultShareContent(giveaway: SharedGiveaway) {
  return {
    title: `Resultado · ${giveaway.name}`,
    message: `Resultado oficial do Sorteio ZUNTA “${giveaway.name}”. Confira em ${giveawayResultLink(giveaway.verificationCode)}`,
  };
}

export function giveawayCheckShareContent(giveaway: SharedGiveaway) {
  return { message: `Confira o Sorteio ZUNTA “${giveaway.name}”: ${giveawayResultLink(giveaway.verificationCode)}` };
}

/** Opens the share sheet; what the person does there is not read, and a sheet that fails to open is ignored. */
export function shareGiveaway(content: { title?: string; message: string }): void {
  shareContent(content).catch(() => undefined);
}
