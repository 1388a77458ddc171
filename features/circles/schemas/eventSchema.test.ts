import { eventFormSchema, localDateTimeText, parseEventDate } from '@/features/circles/schemas/eventSchema';
import type { EventFormValues } from '@/features/circles/types';

const future = localDateTimeText(Date.now() + 86400000);
const later = localDateTimeText(Date.now() + 86400000 + 7200000);

const valid: EventFormValues = {
  kind: 'event',
  title: 'Roda de conversa',
  description: '',
  startsAt: future,
  endsAt: later,
  locationName: 'Praça Central',
  circleId: '',
  visibility: 'public',
  attendeeLimit: '',
};

function messages(overrides: Partial<EventFormValues>): Record<string, string[]> {
  const result = eventFormSchema.safeParse({ ...valid, ...overrides });
  if (result.success) return {};
  const byField: Record<string, string[]> = {};
  for (const issue of result.error.issues) (byField[String(issue.path[0])] ??= []).push(issue.message);
  return byField;
}

describe('parseEventDate', () => {
  it('reads the placeholder form as local time, with blanks around it', () => {
    expect(parseEventDate('  2030-01-02 18:30 ')?.getTime()).toBe(new Date(2030, 0, 2, 18, 30).getTime());
  });

  it.each(['2030-01-02  18:30', 'amanhã', '', '02/01/2030 18:30'])('does not read "%s"', (text) => {
    expect(parseEventDate(text)).toBeUndefined();
  });

  it('writes an instant back as the same local wall-clock text', () => {
    expect(localDateTimeText(new Date(2030, 0, 2, 18, 30))).toBe('2030-01-02 18:30');
  });
});

describe('eventFormSchema', () => {
  it('collapses the title and the place and trims the description', () => {
    expect(eventFormSchema.parse({ ...valid, title: '  a \n  b ', locationName: ' Praça\t Central ', description: '  x ' })).toMatchObject({
      title: 'a b',
      locationName: 'Praça Central',
      description: 'x',
      startsAt: future,
    });
  });

  it.each<[string, Partial<EventFormValues>, Record<string, string[]>]>([
    ['a two-letter title', { title: 'ab' }, { title: ['Use pelo menos 3 caracteres.'] }],
    ['a long title', { title: 'a'.repeat(121) }, { title: ['Use até 120 caracteres.'] }],
    ['an unreadable start', { startsAt: 'amanhã' }, { startsAt: ['Informe data e hora válidas.'] }],
    ['an end at the start', { endsAt: future }, { endsAt: ['O término deve ser posterior ao início.'] }],
    ['a start now', { startsAt: localDateTimeText(Date.now() - 60000), endsAt: later }, { startsAt: ['O início deve estar no futuro.'] }],
    ['a one-letter place', { locationName: ' a ' }, { locationName: ['Informe o local.'] }],
    ['members only without a circle', { visibility: 'circle' }, { visibility: ['Escolha um Círculo para restringir o Evento.'] }],
    ['members only with a circle', { visibility: 'circle', circleId: 'c1' }, {}],
    [
      'several faults at once',
      { visibility: 'circle', title: 'ab' },
      { title: ['Use pelo menos 3 caracteres.'], visibility: ['Escolha um Círculo para restringir o Evento.'] },
    ],
  ])('reports %s', (_label, overrides, expected) => {
    expect(messages(overrides)).toEqual(expected);
  });

  it.each([
    ['', true],
    ['1', false],
    ['2', true],
    ['100000', true],
    ['100001', false],
    ['2.5', false],
    ['dez', false],
  ])('limit "%s" passes: %s', (attendeeLimit, passes) => {
    expect(messages({ attendeeLimit })).toEqual(passes ? {} : { attendeeLimit: ['Use um limite entre 2 e 100.000.'] });
  });
});
