import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoAccountId } from '@/core/demo/demoRun';

/** Demo read marks (notification id → read time), one JSON object per account kept across restarts. */
export const DEMO_NOTIFICATIONS_READ_AT_KEY = '@zunta/demo-notifications-read-at';

/** Each account reads its own notifications: one account's marks never show as another's. */
export function demoReadAtKey(accountId: string): string {
  return accountId === '' ? DEMO_NOTIFICATIONS_READ_AT_KEY : `${DEMO_NOTIFICATIONS_READ_AT_KEY}:${accountId}`;
}

export type DemoReadAt = Record<string, string>;

export async function loadDemoReadAt(accountId: string = demoAccountId()): Promise<DemoReadAt> {
  const stored = await AsyncStorage.getItem(demoReadAtKey(accountId));
  if (stored === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw new Error('Não foi possível ler o estado das notificações de demonstração.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('O estado das notificações de demonstração é inválido.');
  }
  const marks: DemoReadAt = {};
  for (const [id, readAt] of Object.entries(parsed)) {
    if (typeof readAt === 'string') marks[id] = readAt;
  }
  return marks;
}

export async function saveDemoReadAt(marks: DemoReadAt, accountId: string = demoAccountId()): Promise<void> {
  await AsyncStorage.setItem(demoReadAtKey(accountId), JSON.stringify(marks));
}

let pendingUpdate: Promise<unknown> = Promise.resolve();

/**
 * Read-modify-write of the marks, one at a time: two taps in quick succession would otherwise both read the old
 * map and the second store would drop the first mark. A failed update stores nothing and does not block the next.
 */
export function updateDemoReadAt<T>(change: (marks: DemoReadAt) => { marks: DemoReadAt; result: T }): Promise<T> {
  // The account that asked, even if another signs in before the turn of this update comes.
  const accountId = demoAccountId();
  const run = pendingUpdate.then(async () => {
    const { marks, result } = change(await loadDemoReadAt(accountId));
    await saveDemoReadAt(marks, accountId);
    return result;
  });
  pendingUpdate = run.catch(() => undefined);
  return run;
}
