/*
 * Checks the date text, the edited test and the lines that combine them. Expected values are
 * worked out from the same instants at run time, so the tests hold in any device time zone.
 */
import {
  commentDateLine,
  formatPostDateTime,
  postDateLine,
  wasPostEdited,
} from '@/features/posts/components/postDates';

const pad = (value: number) => String(value).padStart(2, '0');

describe('post and comment dates', () => {
  it('formats day, month, full year, hours and minutes in the device time zone', () => {
    const iso = '2026-07-23T15:04:00.000Z';
    const local = new Date(iso);
    const text = formatPostDateTime(iso);
    // getMonth counts from 0, hence the + 1. Date and time are checked apart, which leaves the
    // separator between them to the locale.
    expect(text).toContain(`${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}`);
    expect(text).toContain(`${pad(local.getHours())}:${pad(local.getMinutes())}`);
  });

  // Covers no text, a plain word, and a timestamp whose month, day and hour are out of range.
  it.each(['', 'ontem', '2026-13-45T99:00:00Z'])('gives "Data indisponível" for %p', (text) => {
    expect(formatPostDateTime(text)).toBe('Data indisponível');
  });

  // The update must be strictly later, so one millisecond is enough and equal times are not. An
  // unparsable time on either side gives false.
  it.each([
    ['equal times', '2026-07-23T15:00:00.000Z', '2026-07-23T15:00:00.000Z', false],
    ['one millisecond later', '2026-07-23T15:00:00.000Z', '2026-07-23T15:00:00.001Z', true],
    ['an earlier update', '2026-07-23T15:00:00.000Z', '2026-07-23T14:00:00.000Z', false],
    ['an unparsable update', '2026-07-23T15:00:00.000Z', 'depois', false],
    ['an unparsable creation', '', '2026-07-23T15:00:00.000Z', false],
  ])('wasPostEdited with %s is %p', (_case, created, updated, edited) => {
    expect(wasPostEdited(created, updated)).toBe(edited);
  });

  it('ends an edited post with " · Editada" and an edited comment with " · Editado"', () => {
    const created = '2026-07-23T15:00:00.000Z';
    const updated = '2026-07-23T16:00:00.000Z';
    expect(postDateLine(created, updated)).toBe(`${formatPostDateTime(created)} · Editada`);
    expect(commentDateLine(created, updated)).toBe(`${formatPostDateTime(created)} · Editado`);
    expect(commentDateLine(created, created)).toBe(formatPostDateTime(created));
    // An unreadable date also counts as unedited, so no suffix follows the fallback text.
    expect(commentDateLine('x', 'x')).toBe('Data indisponível');
  });
});
