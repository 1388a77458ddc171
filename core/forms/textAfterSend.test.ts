/*
 * Each row gives the field's current text, the text that was sent and what must remain; an empty
 * sent text matches any field and removes no words.
 */
import { textAfterSend } from '@/core/forms/textAfterSend';

describe('textAfterSend', () => {
  it.each([
    ['nothing typed meanwhile', '  Olá  ', 'Olá', ''],
    ['more typed after it', 'Olá\nsegunda mensagem', 'Olá', 'segunda mensagem'],
    ['the sent part changed meanwhile', 'Oi, tudo bem?', 'Olá', 'Oi, tudo bem?'],
    ['the field emptied meanwhile', '', 'Olá', ''],
    ['an empty optional field', 'descrição nova', '', 'descrição nova'],
  ])('%s', (_case, current, sent, kept) => {
    expect(textAfterSend(current, sent)).toBe(kept);
  });
});
