/*
 * Checks the Portuguese label made from whole agent strings. Several rows name more than one
 * browser or system, so they pin the order of the pattern tables as well as the patterns.
 */
import { describeBrowserAgent } from '@/core/platform/browserAgent';

describe('describeBrowserAgent', () => {
  // The Edge row also contains "Chrome/" and "Safari/", and the iPhone row "Mac OS X"; moving the
  // broader pattern ahead would turn them into Chrome and macOS. A row with a system but no
  // browser falls back to "Navegador no Linux".
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36', 'Chrome no Linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0', 'Edge no Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'Safari no macOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox no Windows'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Chrome no Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 CriOS/126.0 Mobile/15E148 Safari/604.1', 'Chrome no iOS'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Chrome no ChromeOS'],
    ['Mozilla/5.0 (X11; Linux x86_64) OPR/110.0 Chrome/124.0 Safari/537.36', 'Opera no Linux'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Navegador no Linux'],
    ['', 'Navegador'],
  ])('%j reads %j', (agent, label) => {
    expect(describeBrowserAgent(agent)).toBe(label);
  });
});
