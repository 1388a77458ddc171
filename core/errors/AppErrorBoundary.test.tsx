/*
 * Checks the error boundary with a child that throws on demand. Two module variables, set by each
 * case before it renders, decide whether the child fails and with what value. The retry button
 * renders the child again, so changing the flag between presses covers both a repeated failure and
 * a recovery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';

let broken = true;
let thrown: unknown = new Error('segredo interno');
/**
 * Reads both variables while rendering, so a change shows only at the next render, here the one a
 * retry press causes.
 */
function Fragile() {
  if (broken) throw thrown;
  return <Text>Tudo certo</Text>;
}

describe('AppErrorBoundary', () => {
  // React reports caught render errors through console.error; the mock keeps these expected
  // reports out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the calm fallback without the failure, and tries again on request', () => {
    broken = true;
    thrown = new Error('segredo interno');
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Algo não saiu como esperado')).toBeTruthy();
    expect(screen.getByText('Seus dados continuam protegidos. Tente carregar esta área novamente.')).toBeTruthy();
    expect(screen.queryByText(/segredo interno/)).toBeNull();

    // Still broken: the fallback comes back.
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Algo não saiu como esperado')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Tudo certo')).toBeTruthy();
  });

  it.each([
    ['undefined', undefined],
    ['a bare text', 'falhou'],
  ])('catches a render that throws %s', (_name, value) => {
    broken = true;
    thrown = value;
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Algo não saiu como esperado')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getByText('Tudo certo')).toBeTruthy();
  });
});
