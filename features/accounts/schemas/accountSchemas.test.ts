/*
 * Pins down the messages and the parsed output of the account form schemas. Most tests are tables
 * that feed an input to fieldMessages and compare the resulting map of field to message, where an
 * empty map means the input passes. Separate tests call parse to check what a form hands on, since
 * trimming and lower-casing show only in the output. Limits are tried on both sides, so moving one
 * by a single character breaks a row.
 */
import {
  initialProfileSchema,
  loginSchema,
  newPasswordSchema,
  profileInterests,
  recoverySchema,
  registerSchema,
} from '@/features/accounts/schemas/accountSchemas';
import { fieldMessages } from '@/test/schemaMessages';

/**
 * Passes as it stands. Rows replace one field at a time, so a message can come only from that
 * change.
 */
const validRegister = {
  name: 'Ana Lima',
  username: 'ana.lima',
  email: 'ana@zunta.app',
  password: 'segredo',
  passwordConfirmation: 'segredo',
  acceptedTerms: true,
};

/**
 * The empty essence shows that the field may be left blank, while one interest is the fewest
 * allowed.
 */
const validProfile = {
  name: 'Ana Lima',
  username: 'ana.lima',
  essence: '',
  privacy: 'public',
  interests: ['arte'],
};

describe('loginSchema and recoverySchema', () => {
  // Six blanks pass because passwords are counted untrimmed, while the e-mail loses its trailing
  // blank before its format is checked.
  it.each([
    ['valid', { email: 'ana@zunta.app', password: '123456' }, {}],
    ['five-character password', { email: 'ana@zunta.app', password: '12345' }, { password: 'A senha deve ter ao menos 6 caracteres.' }],
    ['six blanks as password', { email: 'ana@zunta.app', password: '      ' }, {}],
    ['malformed e-mail', { email: 'ana.zunta.app', password: '123456' }, { email: 'Informe um e-mail válido.' }],
    ['e-mail with a trailing blank from the keyboard', { email: 'ana@zunta.app ', password: '123456' }, {}],
  ])('login: %s', (_label, input, expected) => {
    expect(fieldMessages(loginSchema, input)).toEqual(expected);
  });

  // Tabs are trimmed like blanks, and the login, recovery and registration schemas behave alike.
  it('hands the e-mail on trimmed', () => {
    expect(loginSchema.parse({ email: ' ana@zunta.app\t', password: '123456' }).email).toBe('ana@zunta.app');
    expect(recoverySchema.parse({ email: 'ana@zunta.app ' }).email).toBe('ana@zunta.app');
    expect(registerSchema.parse({ ...validRegister, email: ' ana@zunta.app ' }).email).toBe('ana@zunta.app');
  });

  it('recovery needs a valid e-mail', () => {
    expect(fieldMessages(recoverySchema, { email: 'x' })).toEqual({ email: 'Informe um e-mail válido.' });
    expect(fieldMessages(recoverySchema, { email: 'x@zunta.app' })).toEqual({});
  });
});

describe('newPasswordSchema', () => {
  // The last row needs the comparison to run although the password already failed its minimum:
  // 'abc' has three characters and also differs from 'abd', so both fields get a message at once.
  it.each([
    ['equal', { password: 'segredo', passwordConfirmation: 'segredo' }, {}],
    ['trailing blank differs', { password: 'segredo', passwordConfirmation: 'segredo ' }, { passwordConfirmation: 'As senhas precisam ser iguais.' }],
    [
      'short and different, both reported',
      { password: 'abc', passwordConfirmation: 'abd' },
      { password: 'A senha deve ter ao menos 6 caracteres.', passwordConfirmation: 'As senhas precisam ser iguais.' },
    ],
  ])('%s', (_label, input, expected) => {
    expect(fieldMessages(newPasswordSchema, input)).toEqual(expected);
  });
});

describe('registerSchema', () => {
  // The name is measured after trimming, so '  a  ' counts as one and misses the minimum of two.
  // Emoji count as two UTF-16 units each: 41 of them make 82, over the limit of 80, although a
  // reader sees 41 characters.
  it.each([
    ['one letter between blanks', { name: '  a  ' }, { name: 'Informe seu nome.' }],
    ['capital letter in username', { username: 'Ana.lima' }, { username: 'Use apenas letras minúsculas, números, ponto ou sublinhado.' }],
    ['two-character username', { username: 'an' }, { username: 'Use ao menos 3 caracteres.' }],
    ['hyphen in username', { username: 'ana-lima' }, { username: 'Use apenas letras minúsculas, números, ponto ou sublinhado.' }],
    // The initial profile's limits: name and username are sent as account metadata at sign-up.
    ['name of 80 characters', { name: 'a'.repeat(80) }, {}],
    ['name of 81 characters', { name: 'a'.repeat(81) }, { name: 'Use até 80 caracteres.' }],
    ['name of 41 emoji', { name: '😀'.repeat(41) }, { name: 'Use até 80 caracteres.' }],
    ['username of 30 characters', { username: 'a'.repeat(30) }, {}],
    ['username of 31 characters', { username: 'a'.repeat(31) }, { username: 'Use até 30 caracteres.' }],
    ['terms left unchecked', { acceptedTerms: false }, { acceptedTerms: 'Confirme que leu os Termos e a Política de Privacidade.' }],
    ['confirmation with a trailing blank', { passwordConfirmation: 'segredo ' }, { passwordConfirmation: 'As senhas precisam ser iguais.' }],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it overrides the valid value.
    expect(fieldMessages(registerSchema, { ...validRegister, ...change })).toEqual(expected);
  });

  // The username is already in small letters, as registration refuses capitals instead of
  // converting them.
  it('submits trimmed name and username without lower-casing', () => {
    const parsed = registerSchema.parse({ ...validRegister, name: '  Bia  ', username: ' bia_01 ' });
    expect(parsed).toMatchObject({ name: 'Bia', username: 'bia_01' });
  });
});

describe('initialProfileSchema', () => {
  // The padded essence is 162 characters as typed and exactly 160 once trimmed, so it passes; 161
  // without blanks does not. Choosing all eight interests meets the upper limit exactly.
  it.each([
    ['valid', {}, {}],
    ['name of 81 characters', { name: 'a'.repeat(81) }, { name: 'Use até 80 caracteres.' }],
    ['two-character username', { username: 'ab' }, { username: 'Use ao menos 3 caracteres.' }],
    ['username of 31 characters', { username: 'a'.repeat(31) }, { username: 'Use até 30 caracteres.' }],
    ['hyphen in username', { username: 'ana-lima' }, { username: 'Use apenas letras minúsculas, números, ponto ou sublinhado.' }],
    ['essence of 160 after trimming', { essence: ` ${'e'.repeat(160)} ` }, {}],
    ['essence of 161', { essence: 'e'.repeat(161) }, { essence: 'Use até 160 caracteres.' }],
    ['no interest', { interests: [] }, { interests: 'Escolha ao menos um interesse.' }],
    ['all eight interests', { interests: [...profileInterests] }, {}],
  ])('%s', (_label, change, expected) => {
    expect(fieldMessages(initialProfileSchema, { ...validProfile, ...change })).toEqual(expected);
  });

  // Lower-casing happens before the pattern is tested, so 'Ana.Lima' is checked as 'ana.lima'.
  // Registration refuses the same capitals.
  it('accepts capitals and submits the username lower-cased and trimmed', () => {
    expect(initialProfileSchema.parse({ ...validProfile, username: '  Ana.Lima ' }).username).toBe('ana.lima');
  });

  // Only the field names are compared, because these two enums set no message of their own and the
  // wording comes from zod. arrayContaining also leaves the order open.
  it('refuses unknown interests and privacy values', () => {
    expect(Object.keys(fieldMessages(initialProfileSchema, { ...validProfile, interests: ['culinaria'], privacy: 'friends' }))).toEqual(
      expect.arrayContaining(['interests', 'privacy']),
    );
  });
});
