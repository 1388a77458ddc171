/**
 * What a request that got no answer at all (offline, a dropped connection, a timeout, an abort) says after the
 * operation's own Portuguese prefix, in place of the platform's technical text ("TypeError: Network request
 * failed", "Failed to fetch").
 */
export const NO_ANSWER_TEXT = 'sem conexão com o servidor. Verifique sua internet e tente de novo.';

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The database API reads an error body; a thrown failure would reach the message as "<name>: <text>". */
function noAnswerFromDatabase(): Response {
  return new Response(JSON.stringify({ message: NO_ANSWER_TEXT, code: '', details: '', hint: '' }), {
    // 503 keeps the database client's own retry of reads, exactly as for a failed fetch.
    status: 503,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * The one place every backend request passes: a failure with no answer becomes `NO_ANSWER_TEXT` for every
 * service of the client (database, auth, storage, functions), so every screen shows it after its prefix. The auth
 * client still sees a failed fetch, which it treats as retryable and never as a reason to drop the session.
 */
export function withNoAnswerText(baseFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    try {
      return await baseFetch(input, init);
    } catch (failure) {
      if (requestUrl(input).includes('/rest/v1/')) return noAnswerFromDatabase();
      throw new TypeError(NO_ANSWER_TEXT, { cause: failure });
    }
  };
}

/** The platform's fetch, looked up at each call (a polyfill installed later still counts). */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
