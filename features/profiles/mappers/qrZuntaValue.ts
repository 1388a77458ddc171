/** Colour of the QR modules. */
export const QR_ZUNTA_FOREGROUND = '#111827';
/** The QR's background, and the surface it is drawn on, so the quiet zone reads as part of the code. */
export const QR_ZUNTA_BACKGROUND = '#FFFFFF';

const QR_ZUNTA_PREFIX = 'zunta://qr-zunta?code=';
const PROFILE_CODE_PATTERN = /^ZT-[A-Z0-9]{6}$/;

export const INVALID_PROFILE_CODE_MESSAGE = 'Código ZUNTA inválido.';
export const INVALID_QR_ZUNTA_MESSAGE = 'Este não é um QR Zunta válido.';

export function isProfileCode(value: string): boolean {
  return PROFILE_CODE_PATTERN.test(value);
}

/** The connection link a QR carries: always 31 characters for a valid code. */
export function createQrZuntaValue(code: string): string {
  if (!isProfileCode(code)) throw new Error(INVALID_PROFILE_CODE_MESSAGE);
  return `${QR_ZUNTA_PREFIX}${encodeURIComponent(code)}`;
}

function parseUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads a scanned text strictly: only our own link shape with one "code" parameter passes, so a QR of any other
 * app or a crafted link with extra parts never leads anywhere.
 */
export function parseQrZuntaValue(value: string): string {
  const url = parseUrl(value);
  if (
    !url ||
    url.protocol !== 'zunta:' ||
    url.host !== 'qr-zunta' ||
    (url.pathname !== '' && url.pathname !== '/') ||
    url.username !== '' ||
    url.password !== '' ||
    url.port !== '' ||
    url.hash !== ''
  ) {
    throw new Error(INVALID_QR_ZUNTA_MESSAGE);
  }
  const params = [...url.searchParams];
  if (params.length !== 1 || params[0][0] !== 'code') throw new Error(INVALID_QR_ZUNTA_MESSAGE);
  const code = params[0][1];
  if (!isProfileCode(code)) throw new Error(INVALID_QR_ZUNTA_MESSAGE);
  return code;
}
