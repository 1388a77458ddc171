// Small helpers shared by the browser specs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
// AXE_REPORT=1 lists the findings without failing, to survey a build.
const axeReportOnly = process.env.AXE_REPORT === '1';
export const axeFindings = [];
// Still open: visible names inside longer accessible names ("Abrir perfil de …"); listed, not yet failing.
const axeOpenRules = new Set(['label-content-name-mismatch']);

/**
 * Runs axe-core over what the page shows now and fails on a serious or critical finding. Screens under the top
 * one stay mounted but hidden, and axe leaves hidden content out.
 */
export async function checkA11y(page) {
  await page.waitForLoadState('load');
  // Let the screen settle: a transition or a first fetch can still be drawing it.
  await page.waitForTimeout(250);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.slice(0, 6).map((node) => `${node.target.join(' ')} :: ${node.failureSummary?.split('\n').slice(1, 2).join('').trim()} :: ${node.html.slice(0, 160)}`),
      }));
  });
  if (violations.length === 0) return;
  const where = new URL(page.url()).pathname;
  const text = violations.map((violation) => `${violation.impact} ${violation.id} on ${where}\n      ${violation.nodes.join('\n      ')}`).join('\n    ');
  if (axeReportOnly || violations.every((violation) => axeOpenRules.has(violation.id))) {
    axeFindings.push(text);
    return;
  }
  throw new Error(`axe: ${text}`);
}

export async function expectVisibleText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function expectPath(page, pathname, timeout = 10000) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
  await checkA11y(page);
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

/**
 * Opens the main tab `name` ("profile", "discover"…) the way a person does: routes opened from a tab cover the
 * tab bar, so it first goes back with the header's arrow until the bar shows.
 */
export async function openMainTab(page, name) {
  const tab = page.getByTestId(`main-tab-${name}`).filter({ visible: true });
  const headerBack = page.getByRole('button', { name: 'Voltar', exact: true }).filter({ hasText: '←', visible: true });
  for (let step = 0; step < 10 && (await tab.count()) === 0; step += 1) {
    await headerBack.last().click();
    await page.waitForTimeout(300);
  }
  await tab.click();
  await checkA11y(page);
}
