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

/** Starts `write` and calls `settle` once it ends, whether it rejects, throws before its promise, or succeeds. */
function startWrite(write: () => Promise<unknown>, settle: () => void): void {
  let pending: Promise<unknown>;
  try {
    pending = write();
  } catch {
    settle();
    return;
  }
  void pending.then(settle, settle);
}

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
    startWrite(write, settle);
    return true;
  }, []);
  return { run, busy };
}

export type KeyedWriteGuard = {
  /** Like `WriteGuard.run`, one write at a time per key (a list row), rows independent of each other. */
  run: (key: string, write: () => Promise<unknown>) => boolean;
  /** True from the press on `key` until its write settles. */
  isBusy: (key: string) => boolean;
};

/** One write at a time for each row of a list: a second press on a row waits, other rows stay usable. */
export function useKeyedWriteGuard(): KeyedWriteGuard {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const run = useCallback((key: string, write: () => Promise<unknown>) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setBusyKeys(new Set(running.current));
    const settle = () => {
      running.current.delete(key);
      setBusyKeys(new Set(running.current));
    };
    startWrite(write, settle);
    return true;
  }, []);
  const isBusy = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  return { run, isBusy };
}
