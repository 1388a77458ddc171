import { useSyncExternalStore } from 'react';

// A line the welcome screen shows to whoever lands there next (after an account deletion, say), until the person
// moves on from it. In memory only.
let notice: string | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readNotice(): string | null {
  return notice;
}

export function setWelcomeNotice(text: string | null): void {
  notice = text;
  listeners.forEach((listener) => listener());
}

export function useWelcomeNotice(): string | null {
  return useSyncExternalStore(subscribe, readNotice, readNotice);
}
