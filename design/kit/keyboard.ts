// Keys for the web build's forms. Android keyboards carry no modifier keys, so there the buttons send.

type WebKeyPress = {
  key?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

/**
 * For a multi-line field, where Enter makes a new line: Ctrl+Enter (⌘+Enter on a Mac) sends the form from it,
 * as most web apps do.
 */
export function sendOnModifiedEnter(send: () => void) {
  return {
    onKeyPress: (event: WebKeyPress) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'Enter' || !(event.ctrlKey || event.metaKey)) return;
      // Keeps the line break out of the text that is sent.
      event.preventDefault?.();
      send();
    },
  };
}
