import { useEffect, useState } from 'react';

const LIGHT_QUERY = '(prefers-color-scheme: light)';

function readScheme(query: MediaQueryList): 'light' | 'dark' {
  return query.matches ? 'light' : 'dark';
}

/**
 * The browser's colour scheme preference. Static pages are rendered in Node, where there is no preference; the
 * first browser render must produce the same markup or hydration keeps the server's styles, leaving a page half in
 * one theme and half in the other. So this answers "no preference" until mounted, then the browser's own answer.
 */
export function useSystemColorScheme(): string | null | undefined {
  const [scheme, setScheme] = useState<'light' | 'dark' | null>(null);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(LIGHT_QUERY);
    const update = () => setScheme(readScheme(query));
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, []);
  return scheme;
}
