/*
 * Covers the schemas for authenticator and SMS codes, phone numbers, and the e-mail, password and
 * deletion forms. Tables state which inputs pass and which message a refused one puts under its
 * field, and parse is used where the trimmed output matters. Blanks around a value are forgiven
 * for everything but passwords, and blanks inside one are not removed.
 */
import {
  changeEmailSchema,
  changePasswordSchema,
  deleteAccountSchema,
  mfaCodeSchema,
  phoneChangeSchema,
  phoneVerificationSchema,
} from '@/features/accounts/schemas/securitySchemas';
import { fieldMessages } from '@/test/schemaMessages';

describe('six-digit codes', () => {
  // Each code goes through both schemas, which share one rule and differ only in the message. '123
  // 456' fails because trimming reaches only the ends.
  it.each([
    ['123456', true],
    ['  123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['123 456', false],
  ])('%j passes: %s', (code, passes) => {
    expect(fieldMessages(mfaCodeSchema, { code })).toEqual(passes ? {} : { code: 'Digite os seis números do autenticador.' });
    expect(fieldMessages(phoneVerificationSchema, { code })).toEqual(
      passes ? {} : { code: 'Digite os seis números recebidos por SMS.' },
    );
  });

  it('hands the code on trimmed', () => {
    expect(mfaCodeSchema.parse({ code: ' 907318 ' })).toEqual({ code: '907318' });
    expect(phoneVerificationSchema.parse({ code: '\t123456\n' })).toEqual({ code: '123456' });
  });
});

describe('phoneChangeSchema', () => {
  // The pattern wants 7 to 14 digits after the first. '+1234567' has six after the 1 and fails,
  // '+12345678' has seven and passes; a 1 followed by 14 twos is the longest accepted, and one
  // more is refused.
  it.each([
    ['+5511999999999', true],
    [' +5511999999999 ', true],
    ['5511999999999', false],
    ['+0511999999999', false],
    ['+1234567', false],
    ['+12345678', true],
    [`+1${'2'.repeat(14)}`, true],
    [`+1${'2'.repeat(15)}`, false],
    ['+55 11 99999 9999', false],
    ['+55-11-99999-9999', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(fieldMessages(phoneChangeSchema, { phone })).toEqual(
      passes ? {} : { phone: 'Informe o telefone com código do país, por exemplo +5511999999999.' },
    );
  });
});

describe('account forms', () => {
  // Each row brings its own schema, so one table serves three forms. The deletion phrase is
  // compared exactly after trimming: outer blanks pass, but small letters or a doubled inner blank
  // do not.
  it.each([
    ['e-mail with blanks passes trimmed', changeEmailSchema, { email: ' nova@zunta.app ', currentPassword: 'segredo' }, {}],
    ['bad e-mail', changeEmailSchema, { email: 'nova', currentPassword: 'segredo' }, { email: 'Informe um e-mail válido.' }],
    ['short current password', changeEmailSchema, { email: 'a@b.co', currentPassword: '12345' }, { currentPassword: 'Informe sua senha atual.' }],
    ['six blanks as current password', deleteAccountSchema, { currentPassword: '      ', confirmation: 'EXCLUIR ZUNTA' }, {}],
    ['phrase with blanks around', deleteAccountSchema, { currentPassword: 'segredo', confirmation: '  EXCLUIR ZUNTA ' }, {}],
    ['phrase in small letters', deleteAccountSchema, { currentPassword: 'segredo', confirmation: 'excluir zunta' }, { confirmation: 'Digite EXCLUIR ZUNTA para confirmar.' }],
    ['phrase with two blanks', deleteAccountSchema, { currentPassword: 'segredo', confirmation: 'EXCLUIR  ZUNTA' }, { confirmation: 'Digite EXCLUIR ZUNTA para confirmar.' }],
    [
      'short new password and a different confirmation, together',
      changePasswordSchema,
      { currentPassword: 'segredo', password: 'abc', passwordConfirmation: 'abcd' },
      { password: 'A senha deve ter ao menos 6 caracteres.', passwordConfirmation: 'As senhas precisam ser iguais.' },
    ],
    ['valid password change', changePasswordSchema, { currentPassword: 'segredo', password: 'novasenha', passwordConfirmation: 'novasenha' }, {}],
  ] as const)('%s', (_label, schema, input, expected) => {
    expect(fieldMessages(schema, input)).toEqual(expected);
  });

  // The table shows only that the padded address is accepted; this shows that the blanks are gone
  // from what the form submits.
  it('hands the e-mail on trimmed', () => {
    expect(changeEmailSchema.parse({ email: ' nova@zunta.app ', currentPassword: 'segredo' }).email).toBe('nova@zunta.app');
  });
});
