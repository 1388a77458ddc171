/*
 * Walks the screens a person meets before the feed: registration with its e-mail confirmation,
 * sign-in, password recovery and the legal text. The small lookups at the top are shared by the
 * tests and return lazy locators, looked up anew at each use, so they follow the app from screen
 * to screen. Each test presses a control, waits for the new path with `expectPath`, then waits for
 * a sentence of the new screen before touching its fields. No test relies on what another one left
 * behind, since each gets a new browser context.
 */
import { assert, expectPath } from '../helpers.mjs';

// Screens under the top one stay mounted (hidden) in the stack, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
const field = (page, label) => shown(page.getByLabel(label, { exact: true }));
const link = (page, text) => shown(page.getByText(text, { exact: true }));
/**
 * Without a name it matches whichever checkbox is shown. A click needs exactly one match, so that
 * form suits the register screen, while the interests are picked by name.
 */
const checkbox = (page, name) => shown(name ? page.getByRole('checkbox', { name, exact: true }) : page.getByRole('checkbox'));

/**
 * Filters for visibility before taking the first match. In the other order, a hidden copy on a
 * screen beneath could come first and the wait would run out.
 */
async function expectShownText(page, text, timeout = 10000) {
  await shown(page.getByText(text, { exact: true })).first().waitFor({ state: 'visible', timeout });
}

/**
 * Fills the five fields but neither accepts the terms nor submits. The name, username and e-mail
 * are expected again on later screens, so a new value here has to be changed there too.
 */
async function fillRegisterForm(page) {
  await field(page, 'Nome').fill('Rita Lima');
  await field(page, 'Nome de usuário').fill('rita.lima');
  await field(page, 'E-mail').fill('rita@zunta.app');
  await field(page, 'Senha').fill('segredo1');
  await field(page, 'Confirmar senha').fill('segredo1');
}

/**
 * Waiting for the tagline makes sure the screen is drawn before the caller presses one of its
 * buttons.
 */
async function openWelcome(page, baseUrl) {
  await page.goto(`${baseUrl}/welcome`);
  await expectShownText(page, 'Pessoas antes do algoritmo.');
}

export const tests = [
  {
    name: 'a newcomer registers, confirms in demo mode, completes the profile and reaches the feed tab',
    async run({ page, baseUrl }) {
      await openWelcome(page, baseUrl);
      await button(page, 'Criar minha conta').click();
      await expectPath(page, '/register');
      await expectShownText(page, 'Comece sua história');

      await fillRegisterForm(page);
      await checkbox(page).click();
      await button(page, 'Criar conta').click();

      await expectPath(page, '/confirm-email');
      await expectShownText(
        page,
        'Enviamos uma confirmação para rita@zunta.app. Abra o link para proteger sua conta e continuar.',
      );
      await button(page, 'Confirmar no modo demonstração').click();

      await expectPath(page, '/initial-profile');
      await expectShownText(page, 'Seu perfil inicial');
      // The register screen has a "Nome" and a "Nome de usuário" as well and may still be mounted
      // beneath; `shown` keeps these lookups to the profile's own fields.
      assert((await field(page, 'Nome').inputValue()) === 'Rita Lima', 'the name was not carried over');
      assert(
        (await field(page, 'Nome de usuário').inputValue()) === 'rita.lima',
        'the username was not carried over',
      );
      // Saving with no interest is refused under the chips.
      await button(page, 'Continuar para Conexões').click();
      await expectShownText(page, 'Escolha ao menos um interesse.');

      await checkbox(page, 'Tecnologia').click();
      await checkbox(page, 'Música').click();
      assert(
        (await checkbox(page, 'Música').getAttribute('aria-checked')) === 'true',
        'the chosen interest is not checked',
      );
      await button(page, 'Continuar para Conexões').click();

      await expectPath(page, '/');
      // The path `/` is also where a cold start begins, so it takes the feed's tab to prove that
      // the feed itself was drawn.
      await page.getByRole('tab', { name: /Conexões/ }).first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a returning person signs in with the demo prefill and continues to the initial profile',
    async run({ page, baseUrl }) {
      await openWelcome(page, baseUrl);
      await button(page, 'Já tenho uma conta').click();
      await expectPath(page, '/login');
      await expectShownText(page, 'Modo demonstração ativo');
      // Any address with an @ will do for the e-mail, but the password has to match to the digit.
      assert((await field(page, 'E-mail').inputValue()).includes('@'), 'no demo e-mail prefilled');
      assert((await field(page, 'Senha').inputValue()) === '907318', 'no demo password prefilled');

      await button(page, 'Entrar').click();
      await expectPath(page, '/initial-profile');
      await expectShownText(page, 'Seu perfil inicial');
    },
  },
  {
    name: 'password recovery from the login ends on the confirmation view',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/login`);
      await link(page, 'Esqueci minha senha').click();
      await expectPath(page, '/forgot-password');
      await expectShownText(page, 'Recupere seu acesso');

      await field(page, 'E-mail').fill('rita@zunta.app');
      await button(page, 'Enviar instruções').click();
      await expectShownText(page, 'Confira seu e-mail');
      await expectShownText(page, 'As instruções de recuperação foram enviadas.');
      // `count()` doesn't wait, so it comes after the confirmation texts: by then the form has
      // been replaced.
      assert((await field(page, 'E-mail').count()) === 0, 'the form is still shown');

      await link(page, 'Voltar para entrar').click();
      await expectPath(page, '/login');
    },
  },
  {
    name: 'the terms link opens the legal screen without ticking the box, and its link leads back to the register',
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/register`);
      await expectShownText(page, 'Comece sua história');
      await link(page, 'Termos de Uso e a Política de Privacidade').click();

      await expectPath(page, '/legal');
      // The register screen stays beneath, hidden: following the link inside the terms row must not tick its box.
      const ticked = await page.locator('[role="checkbox"]').first().getAttribute('aria-checked');
      // The comparison is with the string 'false', so a box that lost its aria-checked attribute
      // (null) fails as well.
      assert(ticked === 'false', `following the terms link ticked the box (aria-checked=${ticked})`);
      await expectShownText(page, 'Termos e Privacidade');
      await expectShownText(page, 'Versão para validação interna — 28 de julho de 2026');

      await link(page, 'Voltar ao cadastro').click();
      await expectPath(page, '/register');
      await expectShownText(page, 'Comece sua história');
    },
  },
];
