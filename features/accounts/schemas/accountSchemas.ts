import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { nameText, optionalText, typedEmail } from '@/core/text/textSchema';

/** Interest keys in display order; the chips and the profile's stored interests follow this order. */
export const profileInterests = [
  'arte',
  'bem_estar',
  'ciencia',
  'cultura',
  'educacao',
  'esportes',
  'musica',
  'tecnologia',
] as const;

export type ProfileInterest = (typeof profileInterests)[number];

export const profilePrivacyOptions = ['public', 'private'] as const;
export type ProfilePrivacy = (typeof profilePrivacyOptions)[number];

const EMAIL_MESSAGE = 'Informe um e-mail válido.';
const PASSWORD_MESSAGE = 'A senha deve ter ao menos 6 caracteres.';
const PASSWORD_MISMATCH_MESSAGE = 'As senhas precisam ser iguais.';
const NAME_MESSAGE = 'Informe seu nome.';
const USERNAME_LENGTH_MESSAGE = 'Use ao menos 3 caracteres.';
const USERNAME_PATTERN_MESSAGE = 'Use apenas letras minúsculas, números, ponto ou sublinhado.';
const USERNAME_PATTERN = /^[a-z0-9._]+$/;

// Passwords are never trimmed (a blank inside a password is part of it); e-mail addresses are.
const email = () => typedEmail(EMAIL_MESSAGE);
const password = () => z.string().min(6, PASSWORD_MESSAGE);

export const PROFILE_NAME_MAX_LENGTH = 80;
export const USERNAME_MAX_LENGTH = 30;
export const ESSENCE_MAX_LENGTH = 160;

// Lengths count UTF-16 code units (zod's own min/max count code points): a one-emoji name is two units.
const personName = () =>
  nameText(NAME_MESSAGE, 2)
    .refine(hasAtMostUnits(PROFILE_NAME_MAX_LENGTH), 'Use até 80 caracteres.');

const username = (normalise: (value: string) => string) =>
  nameText(USERNAME_LENGTH_MESSAGE, 3)
    .transform(normalise)
    .refine(hasAtMostUnits(USERNAME_MAX_LENGTH), 'Use até 30 caracteres.')
    .refine((value) => USERNAME_PATTERN.test(value), USERNAME_PATTERN_MESSAGE);

/** Puts the mismatch under the confirmation field; runs even when another field already failed. */
function confirmationMatches<T extends { password: string; passwordConfirmation: string }>(
  values: T,
  context: z.RefinementCtx,
): void {
  if (values.password !== values.passwordConfirmation) {
    context.addIssue({ code: 'custom', message: PASSWORD_MISMATCH_MESSAGE, path: ['passwordConfirmation'] });
  }
}

export const loginSchema = z.object({
  email: email(),
  password: password(),
});

export const recoverySchema = z.object({
  email: email(),
});

export const newPasswordSchema = z
  .object({
    password: password(),
    passwordConfirmation: z.string(),
  })
  .superRefine(confirmationMatches);

export const registerSchema = z
  .object({
    // The same limits as the initial profile: the name and username ride in every access token.
    name: personName(),
    // Not lower-cased here: a capital letter is refused so the person sees the name they will have.
    username: username((value) => value),
    email: email(),
    password: password(),
    passwordConfirmation: z.string(),
    acceptedTerms: z
      .boolean({ error: 'Confirme que leu os Termos e a Política de Privacidade.' })
      .refine((accepted) => accepted, 'Confirme que leu os Termos e a Política de Privacidade.'),
  })
  .superRefine(confirmationMatches);

export const initialProfileSchema = z.object({
  name: personName(),
  username: username((value) => value.toLowerCase()),
  essence: optionalText().refine(hasAtMostUnits(ESSENCE_MAX_LENGTH), 'Use até 160 caracteres.'),
  privacy: z.enum(profilePrivacyOptions),
  interests: z.array(z.enum(profileInterests)).min(1, 'Escolha ao menos um interesse.').max(8),
});

export type LoginInput = z.output<typeof loginSchema>;
export type RecoveryInput = z.output<typeof recoverySchema>;
export type NewPasswordInput = z.output<typeof newPasswordSchema>;
export type RegisterInput = z.output<typeof registerSchema>;
export type InitialProfileInput = z.output<typeof initialProfileSchema>;
