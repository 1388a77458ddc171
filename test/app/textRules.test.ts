// The shared text rules as every schema that saves typed text applies them: one row per free-text field. Every
// field of every schema is either a row here or named as no free text, so a new field without the rule fails.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import { DIRECTION_CONTROL_MESSAGE } from '@/core/text/textSchema';
import * as accountSchemas from '@/features/accounts/schemas/accountSchemas';
import * as securitySchemas from '@/features/accounts/schemas/securitySchemas';
import * as circleSchemas from '@/features/circles/schemas/circleSchema';
import * as eventSchemas from '@/features/circles/schemas/eventSchema';
import * as companySchemas from '@/features/company/schemas/companyApplicationSchema';
import * as giveawaySchemas from '@/features/giveaways/schemas/createGiveawaySchema';
import * as momentSchemas from '@/features/moments/schemas/momentSchemas';
import * as papoSchemas from '@/features/papo/schemas/papoMessageSchema';
import * as postSchemas from '@/features/posts/schemas/postSchemas';
import * as supportPeriodSchemas from '@/features/profiles/schemas/customSupportPeriodSchema';
import * as editProfileSchemas from '@/features/profiles/schemas/editProfileSchema';
import * as librarySchemas from '@/features/profiles/schemas/librarySchemas';

/**
 * Keys are paths below features without the .ts ending, spelled just as the first test builds them
 * from the disk, and values are whole module namespaces. A new schema file has to be imported and
 * listed here, or the comparison of the two lists fails; so does a key whose file has gone.
 */
const modules: Record<string, Record<string, unknown>> = {
  'accounts/schemas/accountSchemas': accountSchemas,
  'accounts/schemas/securitySchemas': securitySchemas,
  'circles/schemas/circleSchema': circleSchemas,
  'circles/schemas/eventSchema': eventSchemas,
  'company/schemas/companyApplicationSchema': companySchemas,
  'giveaways/schemas/createGiveawaySchema': giveawaySchemas,
  'moments/schemas/momentSchemas': momentSchemas,
  'papo/schemas/papoMessageSchema': papoSchemas,
  'posts/schemas/postSchemas': postSchemas,
  'profiles/schemas/customSupportPeriodSchema': supportPeriodSchemas,
  'profiles/schemas/editProfileSchema': editProfileSchemas,
  'profiles/schemas/librarySchemas': librarySchemas,
};

/**
 * The members are told apart by which property is present, so the tests ask 'optional' in row or
 * 'required' in row. The name flag belongs to the required member alone.
 */
type Kind =
  /** Must show something: refused with its message when nothing in it does. */
  | { required: string; name?: true }
  /** May stay empty: saved empty when nothing in it shows. */
  | { optional: true };

type Row = Kind & {
  /**
   * The export name of the schema. It is the key into allSchemas and also into notFreeText, so it
   * must match the export exactly.
   */
  schema: string;
  /** The field, or nothing when the schema is the text itself. */
  field?: string;
  /** Keeps its line breaks and tabs; the others are one line. */
  lines?: true;
  /** A valid text with controls typed into it, and what is saved; a sentence unless the field wants a pattern. */
  sample?: [string, string];
};

/**
 * Order is free, since names are sorted before they are compared. Duplicates do count: a field
 * listed twice, or both here and in notFreeText, makes the covered list longer than the schema's
 * own fields and fails the table test. The samples also fix letter case: for initialProfileSchema
 * a typed Ana.Lima is saved as ana.lima.
 */
const rows: Row[] = [
  { schema: 'registerSchema', field: 'name', required: 'Informe seu nome.', name: true },
  { schema: 'registerSchema', field: 'username', required: 'Use ao menos 3 caracteres.', name: true, sample: ['\u0000ana.lima\u0007 ', 'ana.lima'] },
  { schema: 'initialProfileSchema', field: 'name', required: 'Informe seu nome.', name: true },
  { schema: 'initialProfileSchema', field: 'username', required: 'Use ao menos 3 caracteres.', name: true, sample: ['\u0000Ana.Lima\u0007 ', 'ana.lima'] },
  { schema: 'initialProfileSchema', field: 'essence', optional: true, lines: true },
  { schema: 'editProfileSchema', field: 'name', required: 'Informe seu nome.', name: true },
  { schema: 'editProfileSchema', field: 'username', required: 'Use ao menos 3 caracteres.', name: true, sample: ['\u0000ana.lima\u0007 ', 'ana.lima'] },
  { schema: 'editProfileSchema', field: 'essence', optional: true, lines: true },
  { schema: 'editProfileSchema', field: 'story', optional: true, lines: true },
  { schema: 'collectionSchema', field: 'title', required: 'Informe um título.' },
  { schema: 'collectionSchema', field: 'description', optional: true, lines: true },
  { schema: 'recognitionSchema', field: 'body', required: 'Escreva ao menos 3 caracteres.', lines: true },
  { schema: 'createCircleSchema', field: 'name', required: 'Use pelo menos 3 caracteres.', name: true },
  { schema: 'createCircleSchema', field: 'description', optional: true, lines: true },
  { schema: 'createCircleSchema', field: 'rules', optional: true, lines: true },
  { schema: 'eventFormSchema', field: 'title', required: 'Use pelo menos 3 caracteres.' },
  { schema: 'eventFormSchema', field: 'description', optional: true, lines: true },
  { schema: 'eventFormSchema', field: 'locationName', required: 'Informe o local.' },
  { schema: 'companyApplicationSchema', field: 'legalName', required: 'Informe a razão social.', name: true },
  { schema: 'companyApplicationSchema', field: 'registrationNumber', required: 'Informe o registro da empresa.' },
  { schema: 'companyApplicationSchema', field: 'purpose', required: 'Explique o propósito em pelo menos 20 caracteres.', lines: true },
  { schema: 'createGiveawaySchema', field: 'name', required: 'Informe o nome do sorteio.', name: true },
  { schema: 'createGiveawaySchema', field: 'prizeDescription', required: 'Descreva o prêmio.', lines: true },
  { schema: 'momentInputSchema', field: 'caption', optional: true, lines: true },
  { schema: 'papoMessageSchema', field: 'body', required: 'Escreva uma mensagem.', lines: true },
  { schema: 'papoGroupTitleSchema', required: 'Informe o nome do grupo.', name: true },
  { schema: 'createPostSchema', field: 'body', required: 'Escreva algo para publicar.', lines: true },
  { schema: 'createCommentSchema', field: 'body', required: 'Escreva um comentário.', lines: true },
];

/** Fields that take no free text: choices, numbers, passwords (kept as typed), codes, addresses and dates. */
const notFreeText: Record<string, string[]> = {
  loginSchema: ['email', 'password'],
  recoverySchema: ['email'],
  newPasswordSchema: ['password', 'passwordConfirmation'],
  registerSchema: ['email', 'password', 'passwordConfirmation', 'acceptedTerms'],
  initialProfileSchema: ['privacy', 'interests'],
  changeEmailSchema: ['email', 'currentPassword'],
  changePasswordSchema: ['currentPassword', 'password', 'passwordConfirmation'],
  deleteAccountSchema: ['currentPassword', 'confirmation'],
  mfaCodeSchema: ['code'],
  phoneChangeSchema: ['phone'],
  phoneVerificationSchema: ['code'],
  editProfileSchema: ['privacy', 'interests'],
  collectionSchema: ['visibility'],
  customSupportPeriodSchema: ['startDate', 'endDate'],
  createCircleSchema: ['category', 'privacy'],
  eventFormSchema: ['kind', 'startsAt', 'endsAt', 'circleId', 'visibility', 'attendeeLimit'],
  companyApplicationSchema: ['registrationCountry', 'website'],
  createGiveawaySchema: ['postId', 'winnerCount', 'drawAt', 'participationDeadline', 'prizeImagePath', 'rules'],
  momentInputSchema: ['visibility'],
  createPostSchema: ['visibility'],
};

/**
 * Recognises a schema by its safeParse method, because zod is imported here as a type and leaves
 * no class to test against at run time. Other exports of the schema modules, such as functions or
 * constants, fall out.
 */
const isSchema = (value: unknown): value is z.ZodType =>
  typeof value === 'object' && value !== null && 'safeParse' in value && typeof value.safeParse === 'function';

/**
 * One flat map from export name to schema, whichever module it came from. Export names have to be
 * unique across the modules, as Object.fromEntries keeps the last of two equal keys.
 */
const allSchemas = Object.fromEntries(
  Object.values(modules).flatMap((module) => Object.entries(module).filter(([, value]) => isSchema(value))),
) as Record<string, z.ZodType>;

/** The schema a row checks: its field's own, or the whole schema when it is the text itself. */
function fieldSchema(row: Row): z.ZodType {
  // A name that no module exports gives undefined here, and a row with a field then throws on the
  // next step while the tests are still being collected.
  const schema = allSchemas[row.schema];
  if (row.field === undefined) return schema;
  // Taking the field out of the object's shape lets a row parse its text alone, with no valid
  // values needed for the other fields.
  return (schema as unknown as z.ZodObject).shape[row.field] as z.ZodType;
}

/**
 * Each text has a length above zero though nothing in it shows, so counting characters is not
 * enough: three zero-width spaces have length 3 and survive String.trim, which would satisfy a
 * plain minimum of 3.
 */
const invisibleTexts: [string, string][] = [
  ['zero-width spaces', '\u200B\u200B\u200B'],
  ['braille blanks', '\u2800\u2800\u2800'],
  ['Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
  ['combining marks alone', '\u0301\u0303\u0327'],
  ['direction marks', '\u200E\u200F\u061C'],
  ['isolates among blanks', ' \u2066 \u2069 '],
  ['a byte-order mark and joiners', '\uFEFF\u200D\u2060'],
];

describe('every schema', () => {
  it('is known to this table, field by field', () => {
    // Two levels up from test/app is the repository root, so moving this test file means changing
    // the path.
    const schemasDir = path.join(__dirname, '..', '..', 'features');
    const files = readdirSync(schemasDir).flatMap((feature) => {
      const dir = path.join(schemasDir, feature, 'schemas');
      // A feature without a schemas folder makes readdirSync throw, as does a plain file lying
      // directly in features. Both count as having no schema files.
      try {
        return readdirSync(dir)
          .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$|Testing\.ts$/.test(file))
          .map((file) => `${feature}/schemas/${file.replace(/\.ts$/, '')}`);
      } catch {
        return [];
      }
    });
    // Sorted on both sides because toEqual compares arrays in order, and the directory listing
    // need not follow the order in which modules are written.
    expect(files.sort()).toEqual(Object.keys(modules).sort());

    for (const [name, schema] of Object.entries(allSchemas)) {
      // A schema with no shape is the text itself and stands as one field with an empty name. A
      // row without a field is turned into the same empty name below, so papoGroupTitleSchema
      // compares [''] with [''].
      const fields = 'shape' in schema ? Object.keys((schema as unknown as z.ZodObject).shape) : [''];
      const covered = [...rows.filter((row) => row.schema === name).map((row) => row.field ?? ''), ...(notFreeText[name] ?? [])];
      // The name sits in both objects so that a failure shows which schema is out of step. For
      // loginSchema there are no rows, and the two names in notFreeText must be its whole shape.
      expect({ name, fields: fields.sort() }).toEqual({ name, fields: covered.sort() });
    }
  });
});

describe.each(rows)('$schema $field', (row) => {
  // Resolved while the tests are being collected, once for a row, and shared by the tests below.
  const schema = fieldSchema(row);
  // The default sentence loses its five control characters with nothing put in their place, then
  // its last blank. What remains is 22 characters, enough for the purpose field, whose message
  // asks for at least 20.
  const [typed, saved] = row.sample ?? ['\u0000Olá,\u0007 pessoal\u001B da ZUNTA\u007F\u0085! ', 'Olá, pessoal da ZUNTA!'];

  it.each(invisibleTexts)('made of %s is never saved as text', (_case, text) => {
    // safeParse reports a refusal instead of throwing, so one call serves both kinds of row.
    const result = schema.safeParse(text);
    if ('optional' in row) {
      // A refusal would leave data undefined, so this also proves that the optional field accepted
      // the text.
      expect(result.data).toBe('');
    } else {
      // The first issue is the one compared, so the required message has to come ahead of other
      // complaints, such as a username's pattern. An accepted text gives undefined here and fails.
      expect(result.error?.issues[0]?.message).toBe(row.required);
    }
  });

  it('is saved trimmed and without control characters', () => {
    // The two added blanks stand before the sample's leading control character, so both have to go
    // for the saved text to start at its first letter.
    expect(schema.parse(`  ${typed}`)).toBe(saved);
  });

  // A field with a pattern (a username) refuses blanks inside instead.
  if (!row.sample) {
    it(row.lines ? 'keeps its line breaks and tabs' : 'is saved on one line', () => {
      // The break and the tab are two characters in a row, yet a one-line field saves a single
      // blank for them: the run is collapsed, not swapped character by character.
      const lines = 'Linha um do texto\n\tlinha dois';
      expect(schema.parse(lines)).toBe(row.lines ? lines : 'Linha um do texto linha dois');
    });
  }

  if ('required' in row && row.name) {
    // Direction controls inside a name are refused, not dropped like the control characters above.
    // Usernames carry the name flag too, so there this message must come first even for the second
    // text, which also holds a blank.
    it.each([
      ['a right-to-left override', 'Ana\u202Eacileb'],
      ['an isolate', 'Ana \u2067Lima\u2069'],
      ['a left-to-right embedding', '\u202AAna Lima\u202C'],
    ])('refuses %s', (_case, text) => {
      expect(schema.safeParse(text).error?.issues[0]?.message).toBe(DIRECTION_CONTROL_MESSAGE);
    });
  }
});
