/*
 * Pins down the link format from both sides: what may be built from a code, and how strictly a
 * scanned text is read back.
 */
import { createQrZuntaValue, parseQrZuntaValue } from '@/features/profiles/mappers/qrZuntaValue';

describe('QR Zunta values', () => {
  it('builds a 31-character link that reads back as its code', () => {
    // The prefix has 22 characters and the code 9, which makes the 31 checked below.
    const value = createQrZuntaValue('ZT-A82F91');
    expect(value).toBe('zunta://qr-zunta?code=ZT-A82F91');
    expect(value).toHaveLength(31);
    expect(parseQrZuntaValue(value)).toBe('ZT-A82F91');
  });

  // The pattern is anchored at both ends, so even a trailing line break or a leading space counts
  // as a wrong code.
  it.each(['ZT-a82f91', 'ZT-A82F9', 'ZT-A82F911', 'zt-A82F91', ' ZT-A82F91', 'ZT-A82F91\n', ''])(
    'refuses to build a value from %p',
    (code) => {
      expect(() => createQrZuntaValue(code)).toThrow('Código ZUNTA inválido.');
    },
  );

  // These pass because the URL parser normalises them first: the scheme is lower-cased, `%2D`
  // reads as "-", and a lone "/" is an allowed path.
  it.each([
    'zunta://qr-zunta/?code=ZT-A82F91',
    'zunta://qr-zunta?code=ZT%2DA82F91',
    'ZUNTA://qr-zunta?code=ZT-A82F91',
  ])('accepts %s', (value) => {
    expect(parseQrZuntaValue(value)).toBe('ZT-A82F91');
  });

  // Each row departs from the link shape in one respect. In the last one, "+" decodes to a space,
  // which leaves ten characters instead of nine.
  it.each([
    ['not a URL', 'ZT-A82F91'],
    ['another scheme', 'https://qr-zunta?code=ZT-A82F91'],
    ['another host', 'zunta://profile?code=ZT-A82F91'],
    ['a longer path', 'zunta://qr-zunta/extra?code=ZT-A82F91'],
    ['a user', 'zunta://eve@qr-zunta?code=ZT-A82F91'],
    ['a user and password', 'zunta://eve:pw@qr-zunta?code=ZT-A82F91'],
    ['a port', 'zunta://qr-zunta:8080?code=ZT-A82F91'],
    ['a fragment', 'zunta://qr-zunta?code=ZT-A82F91#x'],
    ['a second parameter', 'zunta://qr-zunta?code=ZT-A82F91&ref=x'],
    ['code twice', 'zunta://qr-zunta?code=ZT-A82F91&code=ZT-A82F91'],
    ['another parameter only', 'zunta://qr-zunta?id=ZT-A82F91'],
    ['an empty code', 'zunta://qr-zunta?code='],
    ['lower-case letters', 'zunta://qr-zunta?code=zt-a82f91'],
    ['five characters', 'zunta://qr-zunta?code=ZT-A82F9'],
    ['seven characters', 'zunta://qr-zunta?code=ZT-A82F911'],
    ['a blank read from "+"', 'zunta://qr-zunta?code=ZT-A82F91+'],
  ])('refuses %s', (_label, value) => {
    expect(() => parseQrZuntaValue(value)).toThrow('Este não é um QR Zunta válido.');
  });

  // `URL.hash` is an empty string for a bare "#", so the fragment check lets it through.
  it('treats an empty fragment as none', () => {
    expect(parseQrZuntaValue('zunta://qr-zunta?code=ZT-A82F91#')).toBe('ZT-A82F91');
  });
});
