// Small helpers shared by the browser specs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
// AXE_REPORT=1 lists the findings without failing, to survey a build.
const axeReportOnly = process.env.AXE_REPORT === '1';
export const axeFindings = [];
// Rules whose findings are listed without failing while a fix is under way (none now).
const axeOpenRules = new Set([]);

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
  await checkLayout(page);
  if (violations.length === 0) return;
  const where = new URL(page.url()).pathname;
  const text = violations.map((violation) => `${violation.impact} ${violation.id} on ${where}\n      ${violation.nodes.join('\n      ')}`).join('\n    ');
  if (axeReportOnly || violations.every((violation) => axeOpenRules.has(violation.id))) {
    axeFindings.push(text);
    return;
  }
  throw new Error(`axe: ${text}`);
}

/** Touch targets below this many CSS px a side fail; Android's own minimum (48 dp) lives in the kit. */
export const MIN_TARGET_PX = 44;

/**
 * Measures what axe can't: every visible control's box is at least 44×44 CSS px, and no label or placeholder
 * runs past its box (no ellipsis on the tab bar, no placeholder cut or wrapped out of its field). Links set
 * inline in a sentence are left out, as WCAG's target-size rule leaves them out. Runs with every checkA11y.
 */
export async function checkLayout(page) {
  const problems = await page.evaluate((minimum) => {
    const found = [];
    // Tab screens behind the one in front stay laid out, but aria-hidden.
    const shown = (element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]');
    const describe = (element) =>
      (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || element.tagName).trim().slice(0, 50);
    const controls = document.querySelectorAll(
      'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"]',
    );
    for (const control of controls) {
      if (!shown(control)) continue;
      // A control inside another one is the outer one's concern (and axe's).
      if (control.parentElement?.closest('button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]')) continue;
      if (getComputedStyle(control).display === 'inline') continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < minimum - 0.5 || box.height < minimum - 0.5)
        found.push(`target ${Math.round(box.width)}×${Math.round(box.height)}: "${describe(control)}"`);
    }
    for (const tab of document.querySelectorAll('[data-testid^="main-tab-"]')) {
      if (!shown(tab)) continue;
      for (const text of tab.querySelectorAll('[dir], span, div')) {
        if (text.children.length > 0 || !text.textContent) continue;
        if (text.scrollWidth > text.clientWidth + 0.5) found.push(`tab label cut: "${text.textContent}" (${text.scrollWidth} in ${text.clientWidth})`);
      }
    }
    // A placeholder isn't part of the field's scroll size, so it is laid out again in a copy of the field's box.
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!shown(field) || field.value !== '' || !field.placeholder) continue;
      const style = getComputedStyle(field);
      const innerWidth = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const innerHeight = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const copy = document.createElement('div');
      copy.textContent = field.placeholder;
      Object.assign(copy.style, {
        position: 'absolute', visibility: 'hidden', left: '0', top: '0', boxSizing: 'content-box', padding: '0',
        font: style.font, letterSpacing: style.letterSpacing, lineHeight: style.lineHeight,
        whiteSpace: field.tagName === 'TEXTAREA' ? 'pre-wrap' : 'pre', overflowWrap: 'break-word',
        width: field.tagName === 'TEXTAREA' ? `${innerWidth}px` : 'auto',
      });
      document.body.appendChild(copy);
      const needed = copy.getBoundingClientRect();
      copy.remove();
      if (needed.width > innerWidth + 0.5 || needed.height > innerHeight + 0.5)
        found.push(`placeholder past its box: "${field.placeholder}" (${Math.ceil(needed.width)}×${Math.ceil(needed.height)} in ${Math.floor(innerWidth)}×${Math.floor(innerHeight)})`);
    }
    return found;
  }, MIN_TARGET_PX);
  if (problems.length === 0) return;
  const text = `layout on ${new URL(page.url()).pathname}\n      ${[...new Set(problems)].join('\n      ')}`;
  if (axeReportOnly) {
    axeFindings.push(text);
    return;
  }
  throw new Error(text);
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
