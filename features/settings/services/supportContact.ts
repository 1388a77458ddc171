/** Where the security screen's "Falar com o suporte" writes to. */
export const SUPPORT_EMAIL = 'suporte@zunta.app';

export const SUPPORT_MAIL_URL = `mailto:${SUPPORT_EMAIL}`;
