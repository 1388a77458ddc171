/**
 * What a request that got no answer at all (offline, a dropped connection, a timeout, an abort) says after the
 * operation's own Portuguese prefix, in place of the platform's technical text ("TypeError: Network request
 * failed", "Failed to fetch").
 */
export const NO_ANSWER_TEXT = 'sem conexão com o servidor. Verifique sua internet e tente de novo.';

/**
 * What a server failure (5xx) says after the operation's prefix. The database client keeps no status on its errors,
 * so its 5xx bodies are replaced by this text here, where the status is still known.
 */
export const SERVER_FAILED_TEXT = 'o servidor não respondeu. Tente de novo em instantes.';

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The database API reads an error body; a thrown failure would reach the message as "<name>: <text>". */
function databaseError(message: string, status: number): Response {
  return new Response(JSON.stringify({ message, code: '', details: '', hint: '' }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

// 503 keeps the database client's own retry of reads, exactly as for a failed fetch.
const noAnswerFromDatabase = () => databaseError(NO_ANSWER_TEXT, 503);

/**
 * The one place every backend request passes: a failure with no answer becomes `NO_ANSWER_TEXT` for every
 * service of the client (database, auth, storage, functions), so every screen shows it after its prefix; a
 * database 5xx becomes `SERVER_FAILED_TEXT`. The auth client still sees a failed fetch, which it treats as
 * retryable and never as a reason to drop the session.
 */
export function withNoAnswerText(baseFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    const database = requestUrl(input).includes('/rest/v1/');
    let answer: Response;
    try {
      answer = await baseFetch(input, init);
    } catch (failure) {
      if (database) return noAnswerFromDatabase();
      throw new TypeError(NO_ANSWER_TEXT, { cause: failure });
    }
    // The status stays, so the database client's retries of a 503 or 520 read still happen.
    return database && answer.status >= 500 ? databaseError(SERVER_FAILED_TEXT, answer.status) : answer;
  };
}

/** The platform's fetch, looked up at each call (a polyfill installed later still counts). */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
