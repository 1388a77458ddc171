/*
 * Validates the account security forms: changing e-mail, password or phone, deleting the account,
 * and entering six-digit codes. Small factories build the rules that several schemas share, with
 * the message passed in where the wording differs. Codes, phone and deletion phrase are trimmed
 * before their check, so the parsed output, not the raw input, is what should be sent on.
 */
import { z } from 'zod';

import { typedEmail } from '@/core/text/textSchema';

const CURRENT_PASSWORD_MESSAGE = 'Informe sua senha atual.';

/** Passwords are never trimmed; six blanks are a six-character password. */
const currentPassword = () => z.string().min(6, CURRENT_PASSWORD_MESSAGE);

/** Exactly six ASCII digits after trimming (no other numerals, no separators). */
const sixDigitCode = (message: string) =>
  z
    .string()
    .trim()
    .regex(/^[0-9]{6}$/, message);

export const changeEmailSchema = z.object({
  email: typedEmail('Informe um e-mail válido.'),
  currentPassword: currentPassword(),
});

/**
 * The two new passwords are compared on the whole object, since a single field's rule cannot see
 * the other.
 */
export const changePasswordSchema = z
  .object({
    currentPassword: currentPassword(),
    password: z.string().min(6, 'A senha deve ter ao menos 6 caracteres.'),
    passwordConfirmation: z.string(),
  })
  .superRefine((values, context) => {
    // Compared untrimmed, so 'segredo' and 'segredo ' do not match.
    if (values.password !== values.passwordConfirmation) {
      context.addIssue({ code: 'custom', message: 'As senhas precisam ser iguais.', path: ['passwordConfirmation'] });
    }
  });

/**
 * Matched by strict equality, so letter case and inner spacing count. The message below spells the
 * phrase out again and must change along with it.
 */
export const ACCOUNT_DELETION_PHRASE = 'EXCLUIR ZUNTA';

export const deleteAccountSchema = z.object({
  currentPassword: currentPassword(),
  confirmation: z
    .string()
    .trim()
    .refine((value) => value === ACCOUNT_DELETION_PHRASE, 'Digite EXCLUIR ZUNTA para confirmar.'),
});

export const mfaCodeSchema = z.object({
  code: sixDigitCode('Digite os seis números do autenticador.'),
});

export const phoneChangeSchema = z.object({
  // "+", a first digit other than zero and 7 to 14 more: an international number of 8 to 15 digits.
  phone: z
    .string()
    .trim()
    .regex(/^\+[1-9][0-9]{7,14}$/, 'Informe o telefone com código do país, por exemplo +5511999999999.'),
});

export const phoneVerificationSchema = z.object({
  code: sixDigitCode('Digite os seis números recebidos por SMS.'),
});

/**
 * z.output describes what parse returns, after trimming, rather than what was typed.
 */
export type ChangeEmailInput = z.output<typeof changeEmailSchema>;
export type ChangePasswordInput = z.output<typeof changePasswordSchema>;
export type DeleteAccountInput = z.output<typeof deleteAccountSchema>;
export type MfaCodeInput = z.output<typeof mfaCodeSchema>;
export type PhoneChangeInput = z.output<typeof phoneChangeSchema>;
export type PhoneVerificationInput = z.output<typeof phoneVerificationSchema>;
