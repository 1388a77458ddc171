// Small helpers shared by the browser specs.

export async function expectVisibleText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function expectPath(page, pathname, timeout = 10000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Signs in with the demo account (demo sign-in takes any password) and completes onboarding. */
export async function signInDemo(page, baseUrl) {
  const shown = (locator) => locator.filter({ visible: true });
  await page.goto(`${baseUrl}/welcome`);
  await shown(page.getByRole('button', { name: 'Já tenho uma conta', exact: true })).click();
  await expectPath(page, '/login');
  await shown(page.getByLabel('E-mail', { exact: true })).fill('demo@zunta.app');
  await shown(page.getByLabel('Senha', { exact: true })).fill('907318');
  await shown(page.getByRole('button', { name: 'Entrar', exact: true })).click();
  await expectPath(page, '/initial-profile', 15000);
  await shown(page.getByLabel('Nome', { exact: true })).fill('Ana Teste');
  await shown(page.getByLabel('Nome de usuário', { exact: true })).fill('ana.teste');
  await shown(page.getByRole('checkbox', { name: 'Arte', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Continuar para Conexões', exact: true })).click();
  await expectPath(page, '/', 15000);
}
