/**
 * Where anyone checks a giveaway result. Kept apart from the public build values on purpose: the address is
 * printed into shared result texts, so it must not change with the backend or the authentication web address.
 */
export const GIVEAWAY_RESULT_ORIGIN = 'https://zunta.app';

export const GIVEAWAY_RESULT_PATH = '/giveaway-result';

/** "ZUNTA-" and eight capital letters or digits, as the backend issues them. */
export const GIVEAWAY_CODE_PATTERN = /^ZUNTA-[A-Z0-9]{8}$/;

/** The form every lookup uses: blanks around it dropped, capitals throughout. */
export function normalizeGiveawayCode(code: string): string {
  return code.trim().toUpperCase();
}

export function isGiveawayVerificationCode(code: string): boolean {
  return GIVEAWAY_CODE_PATTERN.test(normalizeGiveawayCode(code));
}

/** The public result page of one verification code; empty text while no giveaway is known. */
export function giveawayResultLink(verificationCode: string | undefined): string {
  if (!verificationCode) return '';
  return `${GIVEAWAY_RESULT_ORIGIN}${GIVEAWAY_RESULT_PATH}?code=${encodeURIComponent(verificationCode)}`;
}
