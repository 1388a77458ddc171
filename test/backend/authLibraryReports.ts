import { format } from 'node:util';
import { isAuthApiError } from '@supabase/supabase-js';

import { NO_ANSWER_TEXT } from '@/core/backendFetch';

/**
 * What the auth library prints by itself with `console.error`, whatever the app does with the result:
 * - `'no-answer'`: every auth request whose fetch threw (offline, aborted, timed out), before it returns its
 *   retryable error;
 * - `'refused-session'`: a held session the backend refused, when a listener subscribes to the auth state.
 */
export type AuthLibraryReport = 'no-answer' | 'refused-session';

const AUTH_LIBRARY_FRAME = /node_modules[\\/]@supabase[\\/]auth-js[\\/]/;

function reportKind(args: unknown[], callStack: string): AuthLibraryReport | null {
  if (args.length !== 1 || !AUTH_LIBRARY_FRAME.test(callStack)) return null;
  const [reported] = args;
  if (reported instanceof Error && reported.message === NO_ANSWER_TEXT) return 'no-answer';
  if (isAuthApiError(reported)) return 'refused-session';
  return null;
}

/**
 * Watches `console.error` from `start()` to `finish()`: the auth library's own reports of the `expected` kinds are
 * taken in; `finish()` throws with anything else that was printed.
 */
export function watchConsoleErrors(expected: readonly AuthLibraryReport[]) {
  let unexpected: string[] = [];
  let consoleError: jest.SpyInstance | undefined;
  return {
    start(): void {
      unexpected = [];
      consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const kind = reportKind(args, new Error().stack ?? '');
        if (kind === null || !expected.includes(kind)) unexpected.push(format(...args));
      });
    },
    finish(): void {
      consoleError?.mockRestore();
      consoleError = undefined;
      if (unexpected.length > 0) {
        throw new Error(`console.error printed more than the auth library's expected reports:\n${unexpected.join('\n')}`);
      }
    },
  };
}

/**
 * For the tests of a block that take the backend away or refuse the session: the auth library's own reports of
 * the `expected` kinds are taken in, and any other `console.error` fails the test.
 */
export function expectAuthLibraryReports(...expected: AuthLibraryReport[]): void {
  const watch = watchConsoleErrors(expected);
  beforeEach(() => watch.start());
  afterEach(() => watch.finish());
}
