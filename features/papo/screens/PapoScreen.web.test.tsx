/*
 * Checks that the browser's ringing notice appears exactly once on the Papo list, with the web
 * adapter put in place of the default one; it counts after a conversation row has appeared, when
 * the list is already rendered.
 */
import { screen } from 'expo-router/testing-library';

import PapoScreen from '@/features/papo/screens/PapoScreen';
import { renderPapoRoutes } from '@/test/screens/papoRoutes';

// The browser build's adapter: calls ring there only while the page is open.
jest.mock('@/core/platform/callRinging', () => jest.requireActual('@/core/platform/callRinging.web'));

it('says once, on the Papo list, that in a browser calls ring only while the page is open', async () => {
  renderPapoRoutes({ papo: PapoScreen }, '/papo');
  await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' });
  expect(screen.getAllByText('No navegador, as chamadas só tocam enquanto esta página da ZUNTA estiver aberta.')).toHaveLength(1);
});
