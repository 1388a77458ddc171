/*
 * Checks the edit form's schema by changing a valid set of values and looking at the outcome. One
 * test covers the normalised output, and two tables cover refusals and the way length is counted,
 * both through a helper that picks the message of one field.
 */
import { editProfileSchema, type EditProfileFormValues } from '@/features/profiles/schemas/editProfileSchema';

/**
 * The empty essence and story are part of the check: both must be accepted, or the cases that
 * expect success would fail.
 */
const valid: EditProfileFormValues = {
  name: 'Ana Souza',
  username: 'ana.souza',
  essence: '',
  story: '',
  privacy: 'public',
  interests: ['arte'],
};

/**
 * Gives undefined when the parse succeeds, and also when only other fields have issues.
 */
function firstMessage(overrides: Partial<EditProfileFormValues>, field: keyof EditProfileFormValues) {
  const result = editProfileSchema.safeParse({ ...valid, ...overrides });
  if (result.success) return undefined;
  return result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

describe('editProfileSchema', () => {
  it('trims every text and lower-cases the username', () => {
    // Exactly at the limit: with the added spaces the raw text has 2004 units, so it passes only
    // if trimming comes before the length check.
    const story = 'x'.repeat(2000);
    expect(
      editProfileSchema.parse({ ...valid, name: '  Ana  ', username: '  Ana.Souza ', essence: ' a ', story: `  ${story}  ` }),
    ).toEqual({ ...valid, name: 'Ana', username: 'ana.souza', essence: 'a', story });
  });

  it.each<[string, Partial<EditProfileFormValues>, keyof EditProfileFormValues, string]>([
    ['a one-letter name among spaces', { name: '  a  ' }, 'name', 'Informe seu nome.'],
    ['a name over 80', { name: 'a'.repeat(81) }, 'name', 'Use até 80 caracteres.'],
    ['a two-letter username', { username: 'ab' }, 'username', 'Use ao menos 3 caracteres.'],
    ['a username over 30', { username: 'a'.repeat(31) }, 'username', 'Use até 30 caracteres.'],
    [
      'a username with a space inside',
      { username: 'ana souza' },
      'username',
      'Use apenas letras minúsculas, números, ponto ou sublinhado.',
    ],
    ['an essence over 160', { essence: 'a'.repeat(161) }, 'essence', 'Use até 160 caracteres.'],
    ['a story over 2000', { story: 'a'.repeat(2001) }, 'story', 'Use até 2000 caracteres.'],
    ['no interest', { interests: [] }, 'interests', 'Escolha ao menos um interesse.'],
  ])('refuses %s', (_label, overrides, field, message) => {
    expect(firstMessage(overrides, field)).toBe(message);
  });

  // Limits count UTF-16 code units: an emoji is two.
  it.each<[string, Partial<EditProfileFormValues>, keyof EditProfileFormValues, string | undefined]>([
    ['a name of one emoji', { name: '😀' }, 'name', undefined],
    ['a name of 40 emoji', { name: '😀'.repeat(40) }, 'name', undefined],
    ['a name of 41 emoji', { name: '😀'.repeat(41) }, 'name', 'Use até 80 caracteres.'],
    ['an essence of 80 emoji', { essence: '😀'.repeat(80) }, 'essence', undefined],
    ['an essence of 160 emoji', { essence: '😀'.repeat(160) }, 'essence', 'Use até 160 caracteres.'],
    ['a story of 1001 emoji', { story: '😀'.repeat(1001) }, 'story', 'Use até 2000 caracteres.'],
  ])('counts units for %s', (_label, overrides, field, message) => {
    // 40 emoji make 80 units and fit a name, while 41 make 82 and do not, though both are far
    // below 80 code points.
    expect(firstMessage(overrides, field)).toBe(message);
  });
});
