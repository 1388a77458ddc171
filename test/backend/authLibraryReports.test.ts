/*
 * Checks that a console.error watch takes in only the auth library reports a test names. Each case
 * signs in against a backend that gives no answer, so the library prints by itself, then calls
 * finish() on the watch that is still running and looks at whether it throws.
 */
import { NO_ANSWER_TEXT } from '@/core/backendFetch';
import { createTestBackend, networkFailure, watchConsoleErrors, type AuthLibraryReport } from '@/test/backend';

/** Signs in while the backend gives no answer, watching console.error for reports of the `expected` kinds. */
async function signInWithNoAnswer(expected: AuthLibraryReport[]) {
  const backend = createTestBackend();
  backend.onAuth('POST', 'token', () => networkFailure());
  // Started before the sign-in, because the library prints its report while that call is still
  // pending.
  const watch = watchConsoleErrors(expected);
  watch.start();
  const { error } = await backend.client.auth.signInWithPassword({ email: 'ana@zunta.app', password: 'segredo-forte' });
  expect(error?.message).toBe(NO_ANSWER_TEXT);
  return watch;
}

describe('console.error around a test that takes the backend away', () => {
  it("takes in the auth library's report of the request that got no answer", async () => {
    const watch = await signInWithNoAnswer(['no-answer']);
    expect(() => watch.finish()).not.toThrow();
  });

  it('fails on that report where the block expects only refused sessions', async () => {
    const watch = await signInWithNoAnswer(['refused-session']);
    expect(() => watch.finish()).toThrow(NO_ANSWER_TEXT);
  });

  it.each<[string, () => void]>([
    ['a warning of its own', () => console.error('Warning: Each child in a list should have a unique "key" prop.')],
    ['the same error printed outside the auth library', () => console.error(new TypeError(NO_ANSWER_TEXT))],
  ])('fails on %s', async (_label, print) => {
    const watch = await signInWithNoAnswer(['no-answer']);
    // Printed from the test itself, so the call stack holds no auth-js frame and even the same
    // message counts as unexpected.
    print();
    expect(() => watch.finish()).toThrow(/more than the auth library's expected reports/);
  });
});
