import { assert, expectPath, signInDemo } from '../helpers.mjs';

// Tab screens stay mounted (hidden) behind the one in front, so every lookup keeps only what is shown.
const shown = (locator) => locator.filter({ visible: true });

const DEMO_CAPTION = 'Um encontro que merece ficar na memória.';

export const tests = [
  {
    name: 'the "Momentos" tab opens the demo moment in the viewer, which closes itself after the photo',
    async run({ page, baseUrl }) {
      await signInDemo(page, baseUrl);
      await shown(page.getByRole('tab', { name: /Momentos/ })).first().click();
      await expectPath(page, '/moments');
      await shown(page.getByText('Fotos e vídeos disponíveis por até 24 horas.', { exact: true })).waitFor();
      await shown(page.getByText('Visibilidade: Público', { exact: true })).waitFor();

      await shown(page.getByRole('button', { name: 'Marina Costa, ver Momentos', exact: true })).click();
      await expectPath(page, '/moment-viewer');
      const url = new URL(page.url());
      assert(url.searchParams.get('startOwnerId') === 'demo-person-1', `viewer opened for ${url.searchParams.get('startOwnerId')}`);
      // The moments tab stays laid out under the viewer, so look inside the viewer only.
      const viewer = shown(page.getByTestId('moment-viewer'));
      await viewer.getByRole('button', { name: 'Fechar Momentos', exact: true }).waitFor();
      await viewer.getByRole('img', { name: 'Foto do Momento', exact: true }).waitFor();
      await viewer.getByText(DEMO_CAPTION, { exact: true }).waitFor();
      const lit = await viewer.getByTestId('moment-progress-lit').count();
      assert(lit === 1, `expected one lit progress bar, saw ${lit}`);

      // The only moment: after its 4 s the viewer goes back by itself.
      const opened = Date.now();
      await expectPath(page, '/moments', 10000);
      const elapsed = Date.now() - opened;
      assert(elapsed > 2500, `the viewer closed after ${elapsed} ms, before the photo's time`);

      // A second opening starts afresh, and the close control leaves at once.
      await shown(page.getByRole('button', { name: 'Marina Costa, ver Momentos', exact: true })).click();
      await expectPath(page, '/moment-viewer');
      await shown(page.getByTestId('moment-viewer')).getByRole('button', { name: 'Fechar Momentos', exact: true }).click();
      await expectPath(page, '/moments');
    },
  },
];
