import type { InvalidateQueryFilters, QueryClient } from '@tanstack/react-query';

/**
 * Turns a burst of "something changed" into few reads: at most one `read` runs at a time, and whatever arrives
 * while it runs asks for one more, run once it ends. A busy channel thus costs two reads, not one per event.
 */
export function coalesced(read: () => Promise<unknown>): () => void {
  let running = false;
  let pending = false;
  const start = () => {
    running = true;
    pending = false;
    read()
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (pending) start();
      });
  };
  return () => {
    if (running) pending = true;
    else start();
  };
}

/** Settles once no query the filters name is fetching (a further page or another refresh), failures included. */
function idle(queryClient: QueryClient, filters: InvalidateQueryFilters): Promise<unknown> {
  const running = queryClient
    .getQueryCache()
    .findAll(filters)
    .flatMap((query) => (query.promise ? [query.promise.catch(() => undefined)] : []));
  return Promise.all(running);
}

/**
 * A realtime refresh of the queries the filters name. It waits for a fetch already running (a further page, say)
 * instead of cancelling it, then refetches, so a flood of events refreshes each list at most once at a time, plus
 * once for what arrived meanwhile.
 */
export function coalescedInvalidation(queryClient: QueryClient, filters: InvalidateQueryFilters): () => void {
  return coalesced(async () => {
    await idle(queryClient, filters);
    await queryClient.invalidateQueries(filters, { cancelRefetch: false });
  });
}

export type RateLimited = {
  /** Runs now if the window is clear, else once at the window's end. */
  run: () => void;
  /** Runs the one waiting for the window's end now, if any (the screen is going away). */
  flush: () => void;
};

/** At most one `action` per window: the first at once, later ones folded into one at the window's end. */
export function rateLimited(action: () => void, windowMs: number): RateLimited {
  let windowEnds = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    timer = null;
    windowEnds = Date.now() + windowMs;
    action();
  };
  return {
    run: () => {
      if (timer !== null) return;
      const wait = windowEnds - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    flush: () => {
      if (timer === null) return;
      clearTimeout(timer);
      fire();
    },
  };
}
