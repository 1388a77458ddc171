import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { optionalText, requiredText } from '@/core/text/textSchema';
import type { EventFormValues } from '@/features/circles/types';

export const EVENT_TITLE_MAX_LENGTH = 120;
export const EVENT_DESCRIPTION_MAX_LENGTH = 3000;
export const EVENT_LOCATION_MAX_LENGTH = 180;
export const EVENT_ATTENDEE_LIMIT_MIN = 2;
export const EVENT_ATTENDEE_LIMIT_MAX = 100000;

// ISO 8601 date and time (a date alone, seconds, fractions and a zone also read). The parts are read by hand so
// every engine reads the same texts: date readers are lenient about stray blanks and move impossible days on.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|([+-])(\d{2}):(\d{2}))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * The instant of a typed date: trimmed, with its first blank (only the first) read as "T". Only real calendar
 * dates and clock times read (30 February and 24:00 do not). Without a zone it is the device's local time, a
 * date alone its local midnight, so "2030-01-02 18:30" is 18:30 local time.
 */
export function parseEventDate(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim().replace(' ', 'T'));
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((index) => Number(match[index] ?? 0));
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (match[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const zoneHours = Number(match[10] ?? 0);
  const zoneMinutes = Number(match[11] ?? 0);
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offset = (match[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  // The typed day and time first, then the zone: the offset may carry the instant into the day before or after.
  const wallClock = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  wallClock.setUTCFullYear(year, month - 1, day);
  return new Date(wallClock.getTime() - offset * 60000);
}

/** The instant as an ISO 8601 UTC text, or the text as typed when it does not read. */
export function eventInstantText(text: string): string {
  return parseEventDate(text)?.toISOString() ?? text;
}

/** The local wall-clock time of an instant as "YYYY-MM-DD HH:mm". */
export function localDateTimeText(instant: Date | number | string): string {
  const date = new Date(instant);
  const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60000);
  return shifted.toISOString().slice(0, 16).replace('T', ' ');
}

const atMost = hasAtMostUnits;
const readsAsDate = (value: string) => parseEventDate(value) !== undefined;

/** The attendee limit as typed: decimal digits only ("0x10", "1e3" and blanks are not numbers here). */
export function readAttendeeLimit(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function isValidLimit(text: string): boolean {
  const limit = readAttendeeLimit(text);
  return limit !== undefined && limit >= EVENT_ATTENDEE_LIMIT_MIN && limit <= EVENT_ATTENDEE_LIMIT_MAX;
}

export const eventFormSchema = z
  .object({
    kind: z.enum(['event', 'zunta_meetup']),
    title: requiredText('Use pelo menos 3 caracteres.', { singleLine: true, minUnits: 3 })
      .refine(atMost(EVENT_TITLE_MAX_LENGTH), 'Use até 120 caracteres.'),
    description: optionalText().refine(atMost(EVENT_DESCRIPTION_MAX_LENGTH), 'Use até 3.000 caracteres.'),
    startsAt: z.string().refine(readsAsDate, 'Informe data e hora válidas.'),
    endsAt: z.string().refine(readsAsDate, 'Informe data e hora válidas.'),
    locationName: requiredText('Informe o local.', { singleLine: true, minUnits: 2 })
      .refine(atMost(EVENT_LOCATION_MAX_LENGTH), 'Use até 180 caracteres.'),
    circleId: z.string(),
    visibility: z.enum(['public', 'circle']),
    attendeeLimit: z.string(),
  })
  // The rules across fields run together with the field rules, so every message shows in one pass.
  .superRefine((values, context) => {
    const start = parseEventDate(values.startsAt);
    const end = parseEventDate(values.endsAt);
    if (start && end && end.getTime() <= start.getTime()) {
      context.addIssue({ code: 'custom', path: ['endsAt'], message: 'O término deve ser posterior ao início.' });
    }
    if (start && start.getTime() <= Date.now()) {
      context.addIssue({ code: 'custom', path: ['startsAt'], message: 'O início deve estar no futuro.' });
    }
    if (values.circleId === '' && values.visibility === 'circle') {
      context.addIssue({ code: 'custom', path: ['visibility'], message: 'Escolha um Círculo para restringir o Evento.' });
    }
    if (values.attendeeLimit !== '' && !isValidLimit(values.attendeeLimit)) {
      context.addIssue({ code: 'custom', path: ['attendeeLimit'], message: 'Use um limite entre 2 e 100.000.' });
    }
  });

// The schema's output and the record the services take must never drift apart.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const eventValuesMatch: Same<z.output<typeof eventFormSchema>, EventFormValues> = true;
void eventValuesMatch;
