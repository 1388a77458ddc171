import { demoRunRecord } from '@/core/demo/demoRun';

/**
 * The people the signed-in account blocked in the demo run, oldest block first. Every demo read that shows
 * people or what they made (feed, timelines, search, Papo, Moments, profiles, the blocked list) reads this one
 * record, whichever screen made the block.
 */
const blocks = demoRunRecord<readonly string[]>(() => []);

export function demoBlockedIds(): readonly string[] {
  return blocks.read();
}

export function isDemoBlocked(profileId: string | undefined): boolean {
  return profileId !== undefined && blocks.read().includes(profileId);
}

export function setDemoBlocked(profileId: string, blocked: boolean): void {
  blocks.update((current) => {
    const without = current.filter((id) => id !== profileId);
    return blocked ? [...without, profileId] : without;
  });
}
