import { useSyncExternalStore } from 'react';

// Kept in memory: whether the start-up read of a held session got no answer yet, and how to try it again.
let unanswered = false;
let retry: (() => void) | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isUnanswered = () => unanswered;

export function setStartUnanswered(value: boolean): void {
  if (unanswered === value) return;
  unanswered = value;
  listeners.forEach((listener) => listener());
}

export function setStartRetry(next: (() => void) | null): void {
  retry = next;
}

/** True while the start read of a held session has had no answer (offline, or a server failing). */
export function useStartUnanswered(): boolean {
  return useSyncExternalStore(subscribe, isUnanswered, isUnanswered);
}

/** Reads the held session again now (the splash's "Tentar novamente"). */
export function retryStart(): void {
  retry?.();
}
