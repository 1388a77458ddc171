/*
 * Checks `invitablePeople` against a table of search texts and the ids that should survive, in
 * list order.
 */
import { invitablePeople } from '@/features/circles/invitablePeople';
import type { LinkPerson, LinkState } from '@/features/connections';

function person(id: string, displayName: string, username: string, linkState: LinkState): LinkPerson {
  return { id, displayName, username, essence: '', privacy: 'public', linkState };
}

/**
 * "mar" occurs in four of these names, but only p1 among them is linked, so it alone is kept;
 * "italo r" finds nobody because the display name carries an accent and the username ends before
 * the blank.
 */
const people = [
  person('p1', 'Marina Costa', '@marina.costa', 'linked'),
  person('p2', 'Ítalo Reis', '@italo', 'linked'),
  person('p3', 'Mariana Luz', '@mariana', 'incoming'),
  person('p4', 'Marcos Dias', '@marcos', 'outgoing'),
  person('p5', 'Maria Rosa', '@maria', 'none'),
];

describe('invitablePeople', () => {
  it.each([
    ['', ['p1', 'p2']],
    ['   ', ['p1', 'p2']],
    ['mar', ['p1']],
    [' costa', ['p1']],
    [' marina', []],
    ['@ita', ['p2']],
    ['ÍTALO', ['p2']],
    ['italo r', []],
  ])('"%s" keeps %j', (search, ids) => {
    expect(invitablePeople(people, search).map((candidate) => candidate.id)).toEqual(ids);
  });
});
