import { z } from 'zod';

import { normalizedText } from '@/features/circles/schemas/circleSchema';
import type { EventFormValues } from '@/features/circles/types';

export const EVENT_TITLE_MAX_LENGTH = 120;
export const EVENT_DESCRIPTION_MAX_LENGTH = 3000;
export const EVENT_LOCATION_MAX_LENGTH = 180;
export const EVENT_ATTENDEE_LIMIT_MIN = 2;
export const EVENT_ATTENDEE_LIMIT_MAX = 100000;

// ISO 8601 date and time (a date alone, seconds, fractions and a zone also read). The shape is checked first so
// every engine reads the same texts: some date readers are lenient about stray blanks.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * The instant of a typed date: trimmed, with its first blank (only the first) read as "T". Without a zone it is
 * the device's local time, so "2030-01-02 18:30" is 18:30 local time.
 */
export function parseEventDate(text: string): Date | undefined {
  const iso = text.trim().replace(' ', 'T');
  if (!ISO_DATE_TIME.test(iso)) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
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

// Lengths count UTF-16 code units, like the inputs' limits.
const atLeast = (limit: number) => (value: string) => value.length >= limit;
const atMost = (limit: number) => (value: string) => value.length <= limit;
const readsAsDate = (value: string) => parseEventDate(value) !== undefined;

function isValidLimit(text: string): boolean {
  const limit = Number(text);
  return Number.isInteger(limit) && limit >= EVENT_ATTENDEE_LIMIT_MIN && limit <= EVENT_ATTENDEE_LIMIT_MAX;
}

export const eventFormSchema = z
  .object({
    kind: z.enum(['event', 'zunta_meetup']),
    title: z
      .string()
      .transform(normalizedText)
      .refine(atLeast(3), 'Use pelo menos 3 caracteres.')
      .refine(atMost(EVENT_TITLE_MAX_LENGTH), 'Use até 120 caracteres.'),
    description: z.string().trim().refine(atMost(EVENT_DESCRIPTION_MAX_LENGTH), 'Use até 3.000 caracteres.'),
    startsAt: z.string().refine(readsAsDate, 'Informe data e hora válidas.'),
    endsAt: z.string().refine(readsAsDate, 'Informe data e hora válidas.'),
    locationName: z
      .string()
      .transform(normalizedText)
      .refine(atLeast(2), 'Informe o local.')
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
