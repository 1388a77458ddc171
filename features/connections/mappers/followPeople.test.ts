/*
 * Pins down how suggested profiles and follow rows become one sorted list, and how that list
 * changes after a command. The first group runs mapFollowPeople: rows are split by direction
 * relative to the viewer, each direction yields a status, and the pair of statuses sets the rank.
 * The second group feeds a ready-made list to applyFollowAction, which edits one direction of one
 * person and sorts nothing. Follow rows are written newest first, because their position decides
 * which one counts.
 */
import { applyFollowAction, mapFollowPeople } from '@/features/connections/mappers/followPeople';
import type { DiscoverProfileRow, FollowPerson, FollowRow } from '@/features/connections/types';

const viewer = 'viewer';

/**
 * The overrides are spread last, so a case can replace any default. Default names end in the id,
 * which makes people of equal rank sort by id.
 */
function profile(id: string, overrides: Partial<DiscoverProfileRow> = {}): DiscoverProfileRow {
  return { id, display_name: `Nome ${id}`, username: id, essence: `Essência ${id}`, avatar_url: null, privacy: 'public', ...overrides };
}

/**
 * Argument order sets the direction: follow(viewer, 'a', …) is the viewer's outgoing follow, and
 * follow('a', viewer, …) is an incoming one.
 */
function follow(follower: string, followed: string, status: string | null): FollowRow {
  return { follower_id: follower, followed_id: followed, status };
}

/**
 * Reduces each person to id, outgoing status, incoming status, in that order, so list order and
 * both directions are compared in one assertion.
 */
function statuses(people: FollowPerson[]) {
  return people.map((p) => [p.id, p.outgoingStatus, p.incomingStatus]);
}

describe('mapFollowPeople', () => {
  it('ranks waiting followers first, then follows, requests, followers and everyone else', () => {
    // The profiles go in exactly reversed from the expected result and share one name, so only the
    // rank can produce the order; without it, the ties would stay as gathered.
    const people = mapFollowPeople(
      ['none', 'follower', 'requested', 'following', 'waiting'].map((id) => profile(id, { display_name: 'Mesmo nome' })),
      [
        follow(viewer, 'waiting', 'accepted'),
        follow('waiting', viewer, 'pending'),
        follow(viewer, 'following', 'accepted'),
        follow(viewer, 'requested', 'pending'),
        follow('follower', viewer, 'accepted'),
      ],
      viewer,
    );
    // A pending follower sorts first even though the viewer follows them too; equal names keep gathered order.
    expect(statuses(people)).toEqual([
      ['waiting', 'accepted', 'pending'],
      ['following', 'accepted', 'none'],
      ['requested', 'pending', 'none'],
      ['follower', 'none', 'accepted'],
      ['none', 'none', 'none'],
    ]);
  });

  it('lets the newest row of each direction decide', () => {
    // Each direction takes the first row found for it. The outgoing side therefore reads 'pending'
    // although an accepted row follows, and the null status of the newer incoming row reads 'none'
    // instead of falling through to the older 'accepted'.
    const [person] = mapFollowPeople(
      [profile('a')],
      [follow(viewer, 'a', 'pending'), follow(viewer, 'a', 'accepted'), follow('a', viewer, null), follow('a', viewer, 'accepted')],
      viewer,
    );
    expect(person).toMatchObject({ outgoingStatus: 'pending', incomingStatus: 'none' });
  });

  it('marks the official account only when its id was found', () => {
    const rows = [profile('official'), profile('a')];
    // Being official does not affect the order: both people have no follows and share the last
    // rank, so "Nome a" precedes "Nome official".
    expect(mapFollowPeople(rows, [], viewer, 'official').map((p) => [p.id, p.isMandatoryOfficial])).toEqual([
      ['a', false],
      ['official', true],
    ]);
    expect(mapFollowPeople(rows, [], viewer, undefined).some((p) => p.isMandatoryOfficial)).toBe(false);
    // Known as official but neither suggested nor related: not listed.
    expect(mapFollowPeople([profile('a')], [], viewer, 'official').map((p) => p.id)).toEqual(['a']);
  });

  it('fills in people known only from rows, with the follow essence fallback, and never lists the viewer', () => {
    const people = mapFollowPeople([profile(viewer), profile('a', { essence: '' })], [follow('x', viewer, 'pending')], viewer);
    // The viewer's own profile is dropped after gathering. The pending incoming row gives 'x' rank
    // 0, which lifts it above 'a' although it was gathered later.
    expect(people.map((p) => p.id)).toEqual(['x', 'a']);
    expect(people[0]).toEqual({
      id: 'x',
      displayName: 'Pessoa ZUNTA',
      username: '@zunta',
      essence: 'Uma pessoa criando conexões com propósito.',
      privacy: 'private',
      outgoingStatus: 'none',
      incomingStatus: 'pending',
      isMandatoryOfficial: false,
    });
    // An empty essence counts as absent, so a person with a profile gets the same fallback as one
    // without.
    expect(people[1].essence).toBe('Uma pessoa criando conexões com propósito.');
  });
});

describe('applyFollowAction', () => {
  // The const assertion keeps privacy as the literal 'public'; widened to string, the spread
  // objects would no longer fit FollowPerson.
  const base = { displayName: 'X', username: '@x', essence: '', privacy: 'public' as const };
  const people: FollowPerson[] = [
    { ...base, id: 'a', outgoingStatus: 'none', incomingStatus: 'pending', isMandatoryOfficial: false },
    { ...base, id: 'b', outgoingStatus: 'accepted', incomingStatus: 'accepted', isMandatoryOfficial: false },
    { ...base, id: 'official', outgoingStatus: 'accepted', incomingStatus: 'none', isMandatoryOfficial: true },
  ];

  // Columns are label, command, backend answer and expected statuses. The answer matters for
  // 'request' alone, where exactly 'accepted' gives an accepted follow and 'queued' or undefined
  // gives 'pending'.
  it.each([
    ['request accepted', { type: 'request', personId: 'a' }, 'accepted', { outgoingStatus: 'accepted', incomingStatus: 'pending' }],
    ['request with another answer', { type: 'request', personId: 'a' }, 'queued', { outgoingStatus: 'pending', incomingStatus: 'pending' }],
    ['request with no answer', { type: 'request', personId: 'a' }, undefined, { outgoingStatus: 'pending', incomingStatus: 'pending' }],
    ['accept', { type: 'accept', personId: 'a' }, undefined, { outgoingStatus: 'none', incomingStatus: 'accepted' }],
    ['decline clears only the incoming side', { type: 'decline', personId: 'b' }, undefined, { outgoingStatus: 'accepted', incomingStatus: 'none' }],
    ['remove clears only the outgoing side', { type: 'remove', personId: 'b' }, undefined, { outgoingStatus: 'none', incomingStatus: 'accepted' }],
    ['remove leaves the official account', { type: 'remove', personId: 'official' }, undefined, { outgoingStatus: 'accepted', incomingStatus: 'none' }],
  ] as const)('%s', (_label, command, requestedStatus, expected) => {
    const next = applyFollowAction(people, command, requestedStatus);
    // The order must survive a change of rank: accepting 'a' moves it from rank 0 to 3, which
    // would put it last if the list were sorted again.
    expect(next.map((p) => p.id)).toEqual(['a', 'b', 'official']);
    expect(next.find((p) => p.id === command.personId)).toMatchObject(expected);
    // Compares by reference, since untouched people must come back as the same objects and not as
    // equal copies.
    next.filter((p) => p.id !== command.personId).forEach((p) => expect(p).toBe(people.find((q) => q.id === p.id)));
  });

  it('adds nobody for a person it does not hold', () => {
    // Equality by content is the right check here, because map builds a new array even when nobody
    // matches.
    expect(applyFollowAction(people, { type: 'request', personId: 'zz' }, 'accepted')).toEqual(people);
  });
});
