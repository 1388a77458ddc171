import { assert, expectPath, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) after they have been shown, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

export const tests = [
  {
    name: 'the "Descobrir" tab recommends people and finds a demo person by name',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      // The feed has a "Descobrir" tab of its own; this is the tab bar's.
      await page.getByTestId('main-tab-discover').click();
      await expectPath(page, '/discover');

      await shown(page.getByText('Pessoas para você', { exact: true })).waitFor();
      await shown(page.getByRole('button', { name: /^Marina Costa \d+ interesses? compartilhados?$/ })).waitFor();
      await shown(page.getByText('2 interesses compartilhados', { exact: true })).waitFor();

      const field = shown(page.getByLabel('Pesquisar na ZUNTA', { exact: true }));
      await field.fill('marina');
      const result = shown(page.getByText('@marina.costa · ZT-11AA22', { exact: true }));
      await result.waitFor();
      // The results arrive as rows below the field, which keeps its focus and its text.
      assert(await field.evaluate((node) => node === document.activeElement), 'the search field lost its focus');
      assert((await field.inputValue()) === 'marina', 'the search field lost its text');
      // A search hides the recommendations and filters the relationship list below the panel.
      assert((await shown(page.getByText('Pessoas para você', { exact: true })).count()) === 0, 'recommendations still shown');

      await result.click();
      await expectPath(page, '/person-profile');
      const profileId = new URL(page.url()).searchParams.get('profileId');
      assert(profileId === 'demo-person-1', `person profile opened with ${profileId}`);
    },
  },
];
