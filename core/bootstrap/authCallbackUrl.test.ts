/*
 * Checks how a link is recognised and read, then the start-up order that acts on it. The tables
 * pass whole URLs to the path test and to the parameter reader separately, since the two are
 * independent: a link can have a callback path and still yield null credentials. The last group
 * replaces both start-up steps with stubs that log their names, so what gets compared is which
 * steps ran and in what order.
 */
import { isAuthCallbackUrl, readAuthCallbackCredentials } from '@/core/bootstrap/authCallbackUrl';
import { runInitialAuthBootstrap } from '@/core/bootstrap/runInitialAuthBootstrap';

describe('isAuthCallbackUrl', () => {
  it.each([
    ['zunta://auth/confirm?code=abc', true],
    ['zunta://auth/reset-password#access_token=a&refresh_token=b', true],
    ['zunta:///auth/confirm?code=abc', true],
    ['https://zunta.app/auth/reset-password#access_token=a&refresh_token=b', true],
    ['https://zunta.app/pt/auth/confirm?code=abc', true],
    ['https://zunta.app/auth/confirm///', true],
    ['http://localhost:8081/auth/confirm', true],
    ['https://zunta.app/auth/confirm-email?code=abc', true],
    ['https://zunta.app/confirm-email?code=abc', true],
    ['https://zunta.app/auth/reset-password-now', false],
    ['zunta://confirm-email?code=abc', true],
    ['zunta://reset-password', true],
    ['zunta://confirm-email-later', false],
    ['zunta://qr-zunta?code=ZT-ABC123', false],
    ['https://zunta.app/?next=/auth/confirm', false],
  ])('%s -> %s', (url, expected) => {
    expect(isAuthCallbackUrl(url)).toBe(expected);
  });

  it('fails with the URL parser error for a text that is not a URL', () => {
    // Without a scheme or base the URL constructor throws; `consumeAuthUrl` relies on this to
    // report a malformed link.
    expect(() => isAuthCallbackUrl('auth/confirm?code=abc')).toThrow(TypeError);
  });
});

describe('readAuthCallbackCredentials', () => {
  it.each([
    ['a code wins over tokens', 'zunta://auth/confirm?code=c1&access_token=a&refresh_token=r', { kind: 'code', code: 'c1' }],
    ['tokens in the fragment', 'https://zunta.app/auth/reset-password#access_token=a&refresh_token=r', { kind: 'tokens', accessToken: 'a', refreshToken: 'r' }],
    ['one token alone', 'https://zunta.app/auth/confirm#access_token=a', null],
    ['an empty code', 'https://zunta.app/auth/confirm?code=', null],
    ['query and fragment together', 'https://zunta.app/auth/confirm?type=signup#access_token=a&refresh_token=r', { kind: 'tokens', accessToken: 'a', refreshToken: 'r' }],
    ['a code in the query, the type in the fragment', 'zunta://auth/reset-password?code=c2#type=recovery', { kind: 'code', code: 'c2' }],
    ['the backend refusal of a used link', 'https://zunta.app/auth/confirm#error=access_denied&error_code=otp_expired', { kind: 'error', errorCode: 'otp_expired' }],
  ])('%s', (_label, url, expected) => {
    expect(readAuthCallbackCredentials(url)).toEqual(expected);
  });
});

describe('runInitialAuthBootstrap', () => {
  // The reload is skipped only when the link handler resolves to true.
  it.each([
    ['no link', null, false, ['reload']],
    ['a link that established a session', 'zunta://auth/confirm?code=c', true, ['link']],
    ['a link that did not', 'zunta://qr-zunta?code=ZT-1', false, ['link', 'reload']],
  ])('%s', async (_label, url, handled, expected) => {
    const calls: string[] = [];
    await runInitialAuthBootstrap(
      url,
      async () => {
        calls.push('link');
        return handled;
      },
      async () => {
        calls.push('reload');
      },
    );
    expect(calls).toEqual(expected);
  });

  it('passes failures through', async () => {
    await expect(runInitialAuthBootstrap(null, async () => true, async () => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
  });
});
