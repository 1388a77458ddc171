import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  scheduleSupportHighlightAutoDismiss,
  type HighlightedSupportResolution,
} from '@/features/profiles/hooks/useHighlightedSupportResolution';
import { didReceivedSupportTotalIncrease } from '@/features/profiles/mappers/receivedSupportRecords';

/** How long the list must stay quiet after focus (or a filter change) before its total becomes the baseline. */
export const SUPPORT_BASELINE_QUIET_MS = 800;

type Input = {
  focused: boolean;
  /** The list has data for the current filters. */
  hasData: boolean;
  /** Changes on every successful load of the list, polls included. */
  dataUpdatedAt: number;
  total: number;
  /** Any change of the list filters: a rise caused by a filter is no new support. */
  filtersSignature: string;
  resolution: Pick<HighlightedSupportResolution, 'resolve' | 'reset'>;
};

/**
 * Watches the total of received supports while the screen has focus and raises the highlight when it grows.
 * The baseline is taken once the list has been quiet for a moment, so the loads right after focus (or after a
 * filter change) never count as new supports. The screen calls `restart` whenever it gains or loses focus.
 */
export function useSupportHighlight({ focused, hasData, dataUpdatedAt, total, filtersSignature, resolution }: Input) {
  const { resolve, reset } = resolution;
  const [highlighted, setHighlighted] = useState(false);
  // Refs, not state: nothing is drawn from them, they only decide what the next data update means.
  const baseline = useRef<{ ready: boolean; total?: number; signature?: string }>({ ready: false });
  const autoDismiss = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [baselineEpoch, setBaselineEpoch] = useState(0);

  const cancelAutoDismiss = useCallback(() => {
    if (autoDismiss.current !== undefined) clearTimeout(autoDismiss.current);
    autoDismiss.current = undefined;
  }, []);

  const dismiss = useCallback(() => {
    cancelAutoDismiss();
    setHighlighted(false);
    reset();
  }, [cancelAutoDismiss, reset]);

  const restart = useCallback(() => {
    baseline.current = { ready: false };
    setBaselineEpoch((epoch) => epoch + 1);
    dismiss();
  }, [dismiss]);

  useEffect(() => cancelAutoDismiss, [cancelAutoDismiss]);

  const onListChanged = useEffectEvent(() => {
    if (!focused) return;
    const current = baseline.current;
    if (current.signature !== undefined && current.signature !== filtersSignature) {
      // New filters: measure again from their own data, once it has settled.
      baseline.current = { ready: false, signature: filtersSignature };
      setBaselineEpoch((epoch) => epoch + 1);
      return;
    }
    baseline.current = { ...current, signature: filtersSignature };
    if (!hasData || !current.ready) return;
    const previous = current.total;
    baseline.current.total = total;
    if (!didReceivedSupportTotalIncrease(previous, total)) return;
    setHighlighted(true);
    void resolve();
    cancelAutoDismiss();
    autoDismiss.current = scheduleSupportHighlightAutoDismiss(() => {
      autoDismiss.current = undefined;
      setHighlighted(false);
      reset();
    });
  });

  useEffect(() => {
    onListChanged();
  }, [focused, hasData, dataUpdatedAt, total, filtersSignature]);

  const takeBaseline = useEffectEvent(() => {
    baseline.current = { ready: true, total, signature: filtersSignature };
  });

  // The wait starts over with every update of the data (and every restart) and is dropped without focus.
  useEffect(() => {
    if (!focused || !hasData || baseline.current.ready) return undefined;
    const wait = setTimeout(takeBaseline, SUPPORT_BASELINE_QUIET_MS);
    return () => clearTimeout(wait);
  }, [focused, hasData, dataUpdatedAt, total, filtersSignature, baselineEpoch]);

  return { highlighted, dismiss, restart };
}
