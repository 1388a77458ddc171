import { sendOnModifiedEnter } from '@/design/kit';

describe('sendOnModifiedEnter', () => {
  it.each([
    ['Ctrl+Enter', { key: 'Enter', ctrlKey: true }, true],
    ['⌘+Enter', { key: 'Enter', metaKey: true }, true],
    ['Enter alone, a new line', { key: 'Enter' }, false],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, false],
    ['Ctrl+A', { key: 'a', ctrlKey: true }, false],
    // Android reports only the key, never a modifier.
    ['an Android Enter', { nativeEvent: { key: 'Enter' } }, false],
  ])('%s sends: %p', (_name, event, sends) => {
    const send = jest.fn();
    const preventDefault = jest.fn();
    sendOnModifiedEnter(send).onKeyPress({ ...event, preventDefault });
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    // A sent form keeps the line break out of its text; any other key types as usual.
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});
