/*
 * Checks the names screen readers get for buttons, on Android and on the web. Two small buttons
 * spread the helpers' props over real pressables, and the queries then show which element ends up
 * carrying the name. The helpers pick their platform when called during render, so the web test
 * replaces Platform.OS before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { composedButtonA11y, nameAfterVisible, pictureButtonA11y, ZuntaAvatar } from '@/design/kit';

describe('nameAfterVisible', () => {
  it.each([
    [['Ana Teste', 'ver Momentos'], 'Ana Teste, ver Momentos'],
    [['128 Links', 'ver lista'], '128 Links, ver lista'],
    // Hidden metrics leave the count out rather than a dangling comma.
    [['Apoiar', false], 'Apoiar'],
    [['Apoiar', undefined, '', '3 Apoios'], 'Apoiar, 3 Apoios'],
  ] as const)('%p gives %p', (parts, name) => {
    // The first part is the required argument; falsy extras are dropped before joining, so no
    // separator is left for them.
    const [visible, ...extra] = parts;
    expect(nameAfterVisible(visible, ...extra)).toBe(name);
  });
});

function AvatarButton() {
  const a11y = pictureButtonA11y('Ana Teste, ver Momentos');
  return (
    <Pressable {...a11y.button} onPress={() => undefined}>
      <ZuntaAvatar name="Ana Teste" {...a11y.picture} />
    </Pressable>
  );
}

function CounterButton() {
  return (
    <Pressable {...composedButtonA11y('128 Links, ver lista')} onPress={() => undefined}>
      <Text>128</Text>
      <Text>Links</Text>
    </Pressable>
  );
}

describe('buttons named after what they show', () => {
  // Puts Platform.OS back after the web test, which would otherwise leak into later ones.
  afterEach(() => jest.restoreAllMocks());

  it('on Android the button carries the name, and its avatar is no second stop', () => {
    render(<AvatarButton />);
    expect(screen.getByRole('button', { name: 'Ana Teste, ver Momentos' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Avatar de Ana Teste')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();

    render(<CounterButton />);
    expect(screen.getByRole('button', { name: '128 Links, ver lista' })).toBeOnTheScreen();
  });

  it('on the web no label covers the texts, and an avatar button takes its name from the picture', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<AvatarButton />);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('image', { name: 'Ana Teste, ver Momentos' })).toBeOnTheScreen();

    // screen follows the latest render, so the query below finds only the counter button.
    render(<CounterButton />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });
});
