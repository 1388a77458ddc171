/*
 * Tests of the avatar's two faces: the initials drawn from a name, and the picture with its
 * fallback. The label tells which face is showing, "Foto de …" for the picture and "Avatar de …"
 * for the initials.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZuntaAvatar } from '@/design/kit';
import { ZuntaThemeProvider } from '@/design/theme';

/**
 * Gives the same tree on each call, so `rerender` updates the mounted avatar and keeps what it
 * remembers about a failed address. A fresh `render` would lose that memory.
 */
const themed = (source?: string) => (
  <ZuntaThemeProvider>
    <ZuntaAvatar name="Ana Lima" source={source} />
  </ZuntaThemeProvider>
);

describe('ZuntaAvatar initials', () => {
  it.each([
    ['Clube de Leitura', 'CD'],
    ['Ana', 'A'],
    ['maria clara souza', 'MC'],
    ['Ana  Lima', 'A'], // two blanks: the empty second piece gives nothing
    [' Ana Lima', 'A'], // a leading blank makes the first piece empty
    ['', ''],
    ['élio órfão', 'ÉÓ'],
  ])('%p gives %p', (name, initials) => {
    render(<ZuntaAvatar name={name} />);
    const disc = screen.getByLabelText(`Avatar de ${name}`);
    expect(disc).toHaveTextContent(initials, { exact: true });
    expect(screen.queryByTestId('zunta-avatar-image')).toBeNull();
  });
});

describe('ZuntaAvatar picture', () => {
  it('falls back to the initials on failure and only retries a different address', () => {
    const { rerender } = render(themed('https://cdn.test/a.jpg'));
    // No image is loaded here: the event calls the picture's `onError` directly, as a failed load
    // would.
    fireEvent(screen.getByLabelText('Foto de Ana Lima'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByLabelText('Avatar de Ana Lima')).toHaveTextContent('AL');

    rerender(themed('https://cdn.test/b.jpg'));
    // The component passes one source object, but the element found by label carries it inside an
    // array.
    expect(screen.getByLabelText('Foto de Ana Lima').props.source).toEqual([{ uri: 'https://cdn.test/b.jpg' }]);

    // Back to the address that failed last: no new try.
    rerender(themed('https://cdn.test/a.jpg'));
    expect(screen.queryByLabelText('Foto de Ana Lima')).toBeNull();
    expect(screen.getByLabelText('Avatar de Ana Lima')).toBeTruthy();
  });

  it('shows the initials for an empty address', () => {
    render(themed(''));
    expect(screen.getByLabelText('Avatar de Ana Lima')).toBeTruthy();
  });
});
