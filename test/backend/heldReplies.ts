import { json } from '@/test/backend/replies';

/**
 * Answers held until the test releases them, so a write stays out while the test looks at its control or
 * types into its form. Release what is left after each test, or its requests never end.
 */
export function createHeldReplies() {
  const releases: (() => void)[] = [];
  return {
    /** A handler whose request is answered `answer` once released. */
    held: (answer: unknown) => () =>
      new Promise((resolve) => {
        releases.push(() => resolve(json(answer)));
      }),
    releaseAll: () => {
      for (const release of releases.splice(0)) release();
    },
  };
}
