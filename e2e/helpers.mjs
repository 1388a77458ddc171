// Small helpers shared by the browser specs.
export const SPLASH_TOTAL_MS = 500 + 1200;

export async function expectVisibleText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function expectPath(page, pathname, timeout = 10000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}
