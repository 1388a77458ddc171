import { useEffect, useState } from 'react';

// setTimeout keeps its delay in a signed 32-bit count of milliseconds; a longer wait is taken in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

/** Whether the clock has reached the instant (an ISO text), turning true on its own when it does. */
export function useInstantPassed(iso: string | undefined): boolean {
  const instant = iso === undefined ? Number.NaN : Date.parse(iso);
  const [now, setNow] = useState(() => Date.now());
  const passed = !Number.isNaN(instant) && now >= instant;

  useEffect(() => {
    if (Number.isNaN(instant) || passed) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(LONGEST_TIMER_MS, Math.max(0, instant - Date.now())));
    return () => clearTimeout(timer);
  }, [instant, passed, now]);

  return passed;
}
