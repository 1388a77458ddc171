import { useCallback, useRef, useState } from 'react';

export type WriteGuard = {
  /**
   * Runs `write` unless one is already running: a second press before the first write settles is dropped, even
   * when both land before the button re-renders. Returns whether `write` ran. A rejection is swallowed here; the
   * control shows it from its mutation's own error.
   */
  run: (write: () => Promise<unknown>) => boolean;
  /** True from the press until the write settles: feed it to the control's `disabled`/`loading`. */
  busy: boolean;
};

/** One write at a time for a control (or a group of controls that must not race each other). */
export function useWriteGuard(): WriteGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((write: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      setBusy(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = write();
    } catch {
      settle();
      return true;
    }
    void pending.then(settle, settle);
    return true;
  }, []);
  return { run, busy };
}
