import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReceivedSupportFilters } from '@/features/profiles/mappers/receivedSupportRecords';
import { loadLatestReceivedSupport } from '@/features/profiles/services/receivedSupportsPage';
import type { ReceivedSupport } from '@/features/profiles/types';

/** Least time a search for the new support shows as in progress, so the line never just flickers. */
export const HIGHLIGHT_RESOLUTION_MINIMUM_MS = 1500;
export const SUPPORT_HIGHLIGHT_DURATION_MS = 20000;

export type HighlightedSupportResolution = {
  isResolving: boolean;
  support?: ReceivedSupport;
  error?: string;
  resolve: () => Promise<ReceivedSupport | undefined>;
  reset: () => void;
};

type Options = {
  loader?: (filters: ReceivedSupportFilters) => Promise<ReceivedSupport | undefined>;
  minimumDurationMs?: number;
};

type Outcome = { isResolving: boolean; support?: ReceivedSupport; error?: string };

const IDLE: Outcome = { isResolving: false };

/**
 * Finds the newest support once the screen has noticed a rise. Every search and every reset moves a generation
 * on, and only the search of the current generation may show its outcome, so a late answer is dropped.
 */
export function useHighlightedSupportResolution(
  filters: ReceivedSupportFilters,
  { loader = loadLatestReceivedSupport, minimumDurationMs = HIGHLIGHT_RESOLUTION_MINIMUM_MS }: Options = {},
): HighlightedSupportResolution {
  const [outcome, setOutcome] = useState<Outcome>(IDLE);
  const generation = useRef(0);
  // A search always uses what the holder passed last; kept after each commit, before the holder's own effects.
  const latest = useRef({ filters, loader, minimumDurationMs });
  useLayoutEffect(() => {
    latest.current = { filters, loader, minimumDurationMs };
  });

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const resolve = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const { filters: current, loader: load, minimumDurationMs: minimum } = latest.current;
    setOutcome({ isResolving: true });
    const shownLongEnough = new Promise<void>((done) => setTimeout(done, minimum));
    try {
      const support = await load(current);
      await shownLongEnough;
      if (generation.current !== mine) return undefined;
      setOutcome(support ? { isResolving: false, support } : { isResolving: false, error: 'O novo Apoio não está mais disponível.' });
      return support;
    } catch (failure) {
      await shownLongEnough;
      if (generation.current === mine) {
        const message = failure instanceof Error ? failure.message : 'Não foi possível localizar o novo Apoio.';
        setOutcome({ isResolving: false, error: message });
      }
      return undefined;
    }
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    setOutcome(IDLE);
  }, []);

  return { ...outcome, resolve, reset };
}

export function scheduleSupportHighlightAutoDismiss(
  callback: () => void,
  delayMs: number = SUPPORT_HIGHLIGHT_DURATION_MS,
): ReturnType<typeof setTimeout> {
  return setTimeout(callback, delayMs);
}
