export const UNAVAILABLE_DATE_TEXT = 'Data indisponível';

// One formatter for the whole run: building an Intl formatter is far dearer than using one, and every card and
// comment row of a list formats a date. No time zone is given, so the device's own is used.
let formatter: Intl.DateTimeFormat | undefined;

function dateTimeFormatter(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('pt-BR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return formatter;
}

function parseTime(text: string): number {
  return text ? Date.parse(text) : Number.NaN;
}

/** Day, month, four-digit year, then hours and minutes on the 24-hour clock, in the device's time zone. */
export function formatPostDateTime(text: string): string {
  const time = parseTime(text);
  if (!Number.isFinite(time)) return UNAVAILABLE_DATE_TEXT;
  return dateTimeFormatter().format(time);
}

/** Edited only when both times parse and the update is strictly later, by any amount. */
export function wasPostEdited(createdAt: string, updatedAt: string): boolean {
  const created = parseTime(createdAt);
  const updated = parseTime(updatedAt);
  return Number.isFinite(created) && Number.isFinite(updated) && updated > created;
}

export const formatCommentDateTime = formatPostDateTime;
export const wasCommentEdited = wasPostEdited;

/** A post's date line: " · Editada" follows the date of an edited post. */
export function postDateLine(createdAt: string, updatedAt: string): string {
  const date = formatPostDateTime(createdAt);
  return wasPostEdited(createdAt, updatedAt) ? `${date} · Editada` : date;
}

/** A comment's date line, where an edit reads " · Editado". */
export function commentDateLine(createdAt: string, updatedAt: string): string {
  const date = formatCommentDateTime(createdAt);
  return wasCommentEdited(createdAt, updatedAt) ? `${date} · Editado` : date;
}
