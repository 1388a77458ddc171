import type { Event } from '@/features/circles/types';

export function participantCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'participante' : 'participantes'}`;
}

const fullDateFormat = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'full', timeStyle: 'short' });

function formatWith(format: Intl.DateTimeFormat, instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? instant : format.format(date);
}

/** A date as the detail and the share message show it: the full date with the weekday and the short time. */
export function formatEventFullDate(instant: string): string {
  return formatWith(fullDateFormat, instant);
}

export function eventHasEnded(event: Pick<Event, 'endsAt'>, now = Date.now()): boolean {
  return new Date(event.endsAt).getTime() <= now;
}
