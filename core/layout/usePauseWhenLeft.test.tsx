import { router, type Href } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { usePauseWhenLeft } from '@/core/layout/usePauseWhenLeft';
import { renderWithApp, signInAs } from '@/test/screens/renderWithApp';

describe('a playing video on a screen that is left', () => {
  it.each([
    ['covered by a pushed route', 'post-detail', '/post-detail', '/settings'],
    ['in a tab when another tab opens', 'moments', '/moments', '/discover'],
  ])('is paused once when %s, and not again on coming back', async (_case, route, url, next) => {
    // Made once per case, outside the component, because the hook's effect depends on the player:
    // a new object on a later render while unfocused would run the effect, and so pause, again.
    const player = { pause: jest.fn() };
    function Playing() {
      usePauseWhenLeft(player);
      return <Text>vídeo tocando</Text>;
    }
    signInAs();
    const { router: view } = renderWithApp({ [route]: Playing }, { initialUrl: url });
    await screen.findByText('vídeo tocando');
    expect(player.pause).not.toHaveBeenCalled();

    act(() => router.navigate(next as Href));
    await waitFor(() => expect(view.getPathname()).toBe(next));
    expect(player.pause).toHaveBeenCalledTimes(1);

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe(url));
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});
