import * as ExpoLinking from 'expo-linking';

/** The link that opened the app, or null. */
export function getInitialURL(): Promise<string | null> {
  return ExpoLinking.getInitialURL();
}

/** Calls the listener with each link opened while the app runs; returns the unsubscribe. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

export function openURL(url: string): Promise<true> {
  return ExpoLinking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return ExpoLinking.canOpenURL(url);
}

/** An address of this app (the "zunta://" scheme on a phone, the page origin on the web). */
export function createURL(path: string, queryParams?: Record<string, string>): string {
  return ExpoLinking.createURL(path, queryParams ? { queryParams } : undefined);
}
