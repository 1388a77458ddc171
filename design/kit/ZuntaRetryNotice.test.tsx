/*
 * Checks that both variants of the notice announce the message and pass a press on to `onRetry`,
 * and that a running retry takes no press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZuntaRetryNotice } from '@/design/kit';

describe('ZuntaRetryNotice', () => {
  it.each(['card', 'inline'] as const)('announces the failure and retries on press (%s)', (variant) => {
    const onRetry = jest.fn();
    render(<ZuntaRetryNotice variant={variant} message="Não foi possível carregar." onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar.');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Only `retrying` is set here: the notice hands it to its button as `loading`, and that alone
  // has to disable the button.
  it('blocks a second retry while one runs', () => {
    const onRetry = jest.fn();
    render(<ZuntaRetryNotice message="Falhou." retrying onRetry={onRetry} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
