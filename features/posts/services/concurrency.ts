/**
 * Waits for tasks that were started together and gives their results in the order listed. A failure is
 * reported for the first failing task of that order, not whichever failed first in time, so a read whose
 * steps run at once still fails with the same message every time.
 */
export async function awaitInOrder<T>(tasks: readonly Promise<T>[]): Promise<T[]> {
  // Handle every task at once so a later failure never goes unhandled while an earlier task is awaited.
  for (const task of tasks) task.catch(() => undefined);
  const results: T[] = [];
  for (const task of tasks) results.push(await task);
  return results;
}

export { firstRowOf, rowsOf } from '@/core/backend/rows';

export function distinct(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined && value !== ''))];
}

/** `awaitInOrder` for two tasks of different types. */
export async function awaitPair<First, Second>(first: Promise<First>, second: Promise<Second>): Promise<[First, Second]> {
  second.catch(() => undefined);
  const firstResult = await first;
  return [firstResult, await second];
}
