/*
 * Covers reading and writing event dates as text, then the rules of the event form built on them.
 * Form cases override fields of one valid event whose dates are computed from the current time, so
 * the rule about a future start does not break them as time passes.
 */
import { eventFormSchema, localDateTimeText, parseEventDate } from '@/features/circles/schemas/eventSchema';
import type { EventFormValues } from '@/features/circles/types';

/**
 * The start lies 24 hours ahead and the end two hours after it. The text stops at the minute, so
 * the seconds are lost, which is far too little to bring the start into the past.
 */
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

/**
 * Applies the overrides to the valid event and collects every message under its field; an empty
 * object means the form was accepted.
 */
function messages(overrides: Partial<EventFormValues>): Record<string, string[]> {
  const result = eventFormSchema.safeParse({ ...valid, ...overrides });
  if (result.success) return {};
  const byField: Record<string, string[]> = {};
  for (const issue of result.error.issues) (byField[String(issue.path[0])] ??= []).push(issue.message);
  return byField;
}

describe('parseEventDate', () => {
  it('reads the placeholder form as local time, with blanks around it', () => {
    // The expected instant is built from local parts, with months counted from 0, so the test does
    // not assume a particular time zone.
    expect(parseEventDate('  2030-01-02 18:30 ')?.getTime()).toBe(new Date(2030, 0, 2, 18, 30).getTime());
  });

  // Outer blanks are tolerated but a second blank between date and time is not, nor is the
  // day-first order.
  it.each(['2030-01-02  18:30', 'amanhã', '', '02/01/2030 18:30'])('does not read "%s"', (text) => {
    expect(parseEventDate(text)).toBeUndefined();
  });

  // Real calendar dates only: an impossible day is refused, never moved to the next month.
  it.each([
    ['2030-02-30 10:00', undefined],
    ['2030-04-31', undefined],
    ['2029-02-29 08:00', undefined],
    ['2030-13-01 10:00', undefined],
    ['2030-00-10 10:00', undefined],
    ['2030-01-00 10:00', undefined],
    ['2030-01-02 24:00', undefined],
    ['2030-01-02 23:60', undefined],
    ['2030-01-02 10:00:60', undefined],
    ['2030-01-02T10:00+24:00', undefined],
    ['2028-02-29 08:00', new Date(2028, 1, 29, 8, 0).getTime()],
    ['2030-12-31 23:59:59', new Date(2030, 11, 31, 23, 59, 59).getTime()],
    // A date alone is local midnight of that day, not midnight in UTC.
    ['2030-04-30', new Date(2030, 3, 30, 0, 0).getTime()],
    ['2030-01-02T10:00Z', Date.UTC(2030, 0, 2, 10, 0)],
    ['2030-01-02T10:00:30.5-03:00', Date.UTC(2030, 0, 2, 13, 0, 30, 500)],
    // The typed day and time in the typed zone, also when the offset crosses midnight (either way).
    ['2030-01-02T22:00-03:00', Date.UTC(2030, 0, 3, 1, 0)],
    ['2030-02-28T23:00-03:00', Date.UTC(2030, 2, 1, 2, 0)],
    ['2030-12-31 23:30-01:00', Date.UTC(2031, 0, 1, 0, 30)],
    ['2030-03-31T01:00+03:00', Date.UTC(2030, 2, 30, 22, 0)],
    ['2030-01-01T00:15+05:30', Date.UTC(2029, 11, 31, 18, 45)],
    ['2028-03-01T02:00+03:00', Date.UTC(2028, 1, 29, 23, 0)],
    ['2030-01-02T23:59Z', Date.UTC(2030, 0, 2, 23, 59)],
    ['2030-01-01T00:00Z', Date.UTC(2030, 0, 1, 0, 0)],
  ])('reads "%s" as %p', (text, time) => {
    // A refused text yields undefined through the optional call, matching the undefined rows. For
    // a text with an offset, the expected instant is the typed time minus that offset: 22:00 at
    // -03:00 is 22 + 3 = 25 hours, which is 01:00 UTC on the following day.
    expect(parseEventDate(text)?.getTime()).toBe(time);
  });

  it('writes an instant back as the same local wall-clock text', () => {
    expect(localDateTimeText(new Date(2030, 0, 2, 18, 30))).toBe('2030-01-02 18:30');
  });
});

describe('eventFormSchema', () => {
  it('collapses the title and the place and trims the description', () => {
    // The start comes out as the text that went in: the schema checks dates without converting
    // them to instants.
    expect(eventFormSchema.parse({ ...valid, title: '  a \n  b ', locationName: ' Praça\t Central ', description: '  x ' })).toMatchObject({
      title: 'a b',
      locationName: 'Praça Central',
      description: 'x',
      startsAt: future,
    });
  });

  // An end equal to the start is already refused, and an unreadable date reports only its own
  // message, not a comparison with the other date as well. The case with several faults shows that
  // the circle rule still runs when the title has failed, so both messages appear together.
  it.each<[string, Partial<EventFormValues>, Record<string, string[]>]>([
    ['a two-letter title', { title: 'ab' }, { title: ['Use pelo menos 3 caracteres.'] }],
    ['a long title', { title: 'a'.repeat(121) }, { title: ['Use até 120 caracteres.'] }],
    ['an unreadable start', { startsAt: 'amanhã' }, { startsAt: ['Informe data e hora válidas.'] }],
    ['a 30 February start', { startsAt: '2030-02-30 10:00' }, { startsAt: ['Informe data e hora válidas.'] }],
    ['a 31 April end', { endsAt: '2030-04-31' }, { endsAt: ['Informe data e hora válidas.'] }],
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

  // The limit is a text field: empty means no limit, and both bounds, 2 and 100000, are allowed.
  // Leading zeros pass because "0020" is still made of decimal digits, while surrounding blanks,
  // signs and full-width digits are refused.
  it.each([
    ['', true],
    ['1', false],
    ['2', true],
    ['100000', true],
    ['100001', false],
    ['2.5', false],
    ['dez', false],
    // Decimal digits only: other number forms that `Number` reads are refused.
    ['0x10', false],
    ['1e3', false],
    ['0b11', false],
    [' 20 ', false],
    ['+20', false],
    ['20.0', false],
    ['０２', false],
    ['0020', true],
  ])('limit "%s" passes: %s', (attendeeLimit, passes) => {
    // Every refused limit gets the same single message, whether it is out of range or not a
    // number.
    expect(messages({ attendeeLimit })).toEqual(passes ? {} : { attendeeLimit: ['Use um limite entre 2 e 100.000.'] });
  });
});
