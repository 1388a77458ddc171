/*
 * Covers the Link list from backend rows to cached updates. mapLinkPeople keeps one relation row
 * per person and derives the state from its status and, while unanswered, from who requested it;
 * that state then sets the rank. applyLinkAction starts from a finished list and changes the state
 * and relation id of the person named in the command. Several cases check that a key is absent,
 * which toEqual and toMatchObject alone would not prove.
 */
import { applyLinkAction, mapLinkPeople } from '@/features/connections/mappers/linkPeople';
import type { DiscoverProfileRow, LinkPerson, LinkRow } from '@/features/connections/types';

const viewer = 'viewer';

function profile(id: string, overrides: Partial<DiscoverProfileRow> = {}): DiscoverProfileRow {
  return { id, display_name: `Nome ${id}`, username: id, essence: `Essência ${id}`, avatar_url: null, privacy: 'public', ...overrides };
}

/**
 * The requester comes before the addressee. That order matters only while the status is something
 * other than 'accepted', because an accepted row reads 'linked' from either side.
 */
function link(id: string, requester: string, addressee: string, status = 'pending'): LinkRow {
  return { id, requester_id: requester, addressee_id: addressee, status };
}

describe('mapLinkPeople', () => {
  it('derives each state from the row and who requested it, and sorts incoming, linked, outgoing, none', () => {
    // 'requested' and 'whatever' are both treated as unanswered requests: the viewer sent r-c, so
    // it is outgoing, while 'd' sent r-d, so it is incoming. The two accepted rows have opposite
    // requesters, yet both read 'linked'.
    const people = mapLinkPeople(
      [profile('a', { display_name: 'Zé' }), profile('b'), profile('c'), profile('d'), profile('e', { display_name: 'Álvaro' })],
      [
        link('r-b', 'b', viewer, 'accepted'),
        link('r-c', viewer, 'c', 'requested'),
        link('r-d', 'd', viewer, 'whatever'),
        link('r-e', viewer, 'e', 'accepted'),
      ],
      viewer,
    );
    expect(people.map((p) => [p.id, p.linkState, p.relationId])).toEqual([
      ['d', 'incoming', 'r-d'],
      // Same rank: locale-aware order by name puts "Álvaro" before "Nome b".
      ['e', 'linked', 'r-e'],
      ['b', 'linked', 'r-b'],
      ['c', 'outgoing', 'r-c'],
      ['a', 'none', undefined],
    ]);
    // The mapped tuple above reads undefined whether the key is missing or merely unset; this
    // check demands that it is missing.
    expect(people[4]).not.toHaveProperty('relationId');
  });

  it('lets the oldest of several rows with the same person decide', () => {
    // Rows arrive newest first.
    const [person] = mapLinkPeople(
      [profile('a')],
      [link('newest', 'a', viewer, 'accepted'), link('oldest', viewer, 'a', 'pending')],
      viewer,
    );
    // The later row overwrites the earlier one in the index, so the viewer's pending request wins
    // over the newer accepted row. Follows work the other way round, with the newest row deciding.
    expect(person).toMatchObject({ linkState: 'outgoing', relationId: 'oldest' });
  });

  it('never lists the viewer and fills in people known only from rows', () => {
    const people = mapLinkPeople([profile(viewer), profile('a')], [link('r-x', 'x', viewer)], viewer);
    // The default 'pending' status makes 'x' incoming with rank 0, ahead of 'a' at rank 3.
    expect(people.map((p) => p.id)).toEqual(['x', 'a']);
    expect(people[0]).toEqual({
      id: 'x',
      displayName: 'Pessoa ZUNTA',
      username: '@zunta',
      essence: 'Uma pessoa quer criar uma conexão genuína.',
      privacy: 'private',
      linkState: 'incoming',
      relationId: 'r-x',
    });
  });

  it('ignores rows between two other people', () => {
    // With no profiles passed in, a row that was wrongly indexed would show up as a listed person,
    // so the empty result proves it was skipped.
    expect(mapLinkPeople([], [link('r', 'x', 'y', 'accepted')], viewer)).toEqual([]);
  });

  // Each row overrides one field of an otherwise complete profile. Essence and username fall back
  // when empty, whereas the name falls back only when null or undefined, so '' survives there.
  it.each([
    ['empty essence', { essence: '' }, { essence: 'Uma pessoa quer criar uma conexão genuína.' }],
    ['empty username', { username: '' }, { username: '@zunta' }],
    ['empty name stays empty', { display_name: '' }, { displayName: '' }],
    ['null name', { display_name: null }, { displayName: 'Pessoa ZUNTA' }],
    ['null privacy', { privacy: null }, { privacy: 'private' }],
    ['avatar', { avatar_url: 'https://cdn/a.png' }, { avatarUrl: 'https://cdn/a.png' }],
  ])('field fallback: %s', (_label, row, expected) => {
    const [person] = mapLinkPeople([profile('a', row)], [], viewer);
    expect(person).toMatchObject(expected);
  });

  it('leaves avatarUrl out when the profile has none', () => {
    // An empty avatar address is treated like a null one: the key is omitted, not set to ''.
    const [person] = mapLinkPeople([profile('a', { avatar_url: '' })], [], viewer);
    expect(person).not.toHaveProperty('avatarUrl');
  });
});

describe('applyLinkAction', () => {
  const people: LinkPerson[] = [
    { id: 'a', displayName: 'A', username: '@a', essence: '', privacy: 'public', linkState: 'none' },
    { id: 'b', displayName: 'B', username: '@b', essence: '', privacy: 'public', linkState: 'incoming', relationId: 'r-b' },
    { id: 'c', displayName: 'C', username: '@c', essence: '', privacy: 'public', linkState: 'linked', relationId: 'r-c' },
  ];

  // The third column is the relation id returned for a request. Both undefined and null lead to
  // the id built from the person, 'demo-link-a'. Accepting passes no id and must keep 'r-b', while
  // decline and remove expect no relationId at all.
  it.each([
    ['request with an id', { type: 'request', personId: 'a' }, 'new-id', { linkState: 'outgoing', relationId: 'new-id' }],
    ['request without an id', { type: 'request', personId: 'a' }, undefined, { linkState: 'outgoing', relationId: 'demo-link-a' }],
    ['request with null', { type: 'request', personId: 'a' }, null, { linkState: 'outgoing', relationId: 'demo-link-a' }],
    ['accept keeps the relation', { type: 'accept', personId: 'b', relationId: 'r-b' }, undefined, { linkState: 'linked', relationId: 'r-b' }],
    ['decline drops the relation', { type: 'decline', personId: 'b', relationId: 'r-b' }, undefined, { linkState: 'none' }],
    ['remove drops the relation', { type: 'remove', personId: 'c', relationId: 'r-c' }, undefined, { linkState: 'none' }],
  ] as const)('%s', (_label, command, relationId, expected) => {
    const next = applyLinkAction(people, command, relationId);
    const changed = next.find((p) => p.id === command.personId);
    expect(changed).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a stale relationId left after decline or remove would
    // pass unnoticed without this check.
    if (!('relationId' in expected)) expect(changed).not.toHaveProperty('relationId');
    // Nobody else changes and the order stays.
    expect(next.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // Reference equality shows that the other people are passed through, not copied.
    next.filter((p) => p.id !== command.personId).forEach((p) => expect(p).toBe(people.find((q) => q.id === p.id)));
  });

  it('leaves the list as it was for a person it does not hold', () => {
    expect(applyLinkAction(people, { type: 'remove', personId: 'zz', relationId: 'r' })).toEqual(people);
  });
});
