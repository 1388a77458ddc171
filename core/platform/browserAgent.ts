// First match wins. Edge and Opera also say "Chrome", Chrome also says "Safari", and an Android agent also says
// "Linux", an iPhone agent "Mac OS X": the more particular word comes first.
const BROWSERS: readonly (readonly [pattern: RegExp, name: string])[] = [
  [/edg(e|a|ios)?\//i, 'Edge'],
  [/(opr|opera)\//i, 'Opera'],
  [/samsungbrowser\//i, 'Samsung Internet'],
  [/(firefox|fxios)\//i, 'Firefox'],
  [/(chrome|chromium|crios)\//i, 'Chrome'],
  [/safari\//i, 'Safari'],
];

const SYSTEMS: readonly (readonly [pattern: RegExp, name: string])[] = [
  [/android/i, 'Android'],
  [/iphone|ipad|ipod/i, 'iOS'],
  [/windows/i, 'Windows'],
  [/cros/i, 'ChromeOS'],
  [/mac os|macintosh/i, 'macOS'],
  [/linux/i, 'Linux'],
];

function firstMatch(agent: string, table: readonly (readonly [RegExp, string])[]): string | null {
  return table.find(([pattern]) => pattern.test(agent))?.[1] ?? null;
}

/** "Chrome no Linux", "Safari no iOS"; whichever half is known alone; "Navegador" when neither is. */
export function describeBrowserAgent(agent: string): string {
  const browser = firstMatch(agent, BROWSERS);
  const system = firstMatch(agent, SYSTEMS);
  if (browser && system) return `${browser} no ${system}`;
  return browser ?? (system ? `Navegador no ${system}` : 'Navegador');
}
