/*
 * Checks the grouping, ordering and stepping functions directly, without rendering the viewer. A
 * builder makes moments from an id, an owner and a time, and results are boiled down to short
 * texts such as `A:a10,a12`, so a case states its expected order in one line. The ordering and
 * stepping suites build their input with `groupMoments`, so a change in its sorting shows up there
 * too. Bare times such as `10:00` are enough because times are compared as text.
 */
import type { Moment } from '@/features/moments/types';
import { groupMoments, orderMomentGroups, type MomentGroup } from '@/features/moments/viewer/momentGroups';
import { stepBack, stepForward, type ViewerPosition } from '@/features/moments/viewer/momentNavigation';

/**
 * By default an already viewed photo of someone else, with no avatar. `extra` is spread last, so
 * it overrides any default.
 */
function moment(id: string, ownerId: string, createdAt: string, extra: Partial<Moment> = {}): Moment {
  return {
    id,
    ownerId,
    ownerName: `Pessoa ${ownerId}`,
    kind: 'photo',
    visibility: 'public',
    caption: '',
    mediaUrl: `https://media.test/${id}.jpg`,
    createdAt,
    expiresAt: '2030-01-01T00:00:00Z',
    own: false,
    viewedByViewer: true,
    ...extra,
  };
}

/**
 * Captures the order of the owners and the order within each group in one text.
 */
const ids = (groups: MomentGroup[]) => groups.map((group) => `${group.ownerId}:${group.moments.map((m) => m.id).join(',')}`);

describe('groupMoments', () => {
  // In the unsorted case the newest times are A 10:00, B 14:00 and C 13:00, which gives B, C, A
  // even though B also has the oldest moment, 09:00.
  it.each([
    {
      case: 'a list newest first: owners by their newest moment, each watched oldest first',
      input: [moment('a12', 'A', '12:00'), moment('b11', 'B', '11:00'), moment('a10', 'A', '10:00')],
      groups: ['A:a10,a12', 'B:b11'],
    },
    {
      case: 'an unsorted list: groups by newest moment, descending',
      input: [moment('b09', 'B', '09:00'), moment('a10', 'A', '10:00'), moment('c13', 'C', '13:00'), moment('b14', 'B', '14:00')],
      groups: ['B:b09,b14', 'C:c13', 'A:a10'],
    },
    {
      case: 'equal times: stable, in the order of the input',
      input: [moment('x2', 'X', '10:00'), moment('y1', 'Y', '10:00'), moment('x1', 'X', '10:00')],
      groups: ['X:x2,x1', 'Y:y1'],
    },
    {
      // Compared as text, exactly as the backend sent them.
      case: 'times compared as text',
      input: [moment('a', 'A', '2025-03-01T09:00:00+00:00'), moment('b', 'B', '2025-03-01T10:00:00+00:00')],
      groups: ['B:b', 'A:a'],
    },
    { case: 'no moments', input: [], groups: [] },
  ])('$case', ({ input, groups }) => {
    expect(ids(groupMoments(input))).toEqual(groups);
  });

  // The oldest moment is second in the input, so taking the first one given would fail here.
  it('takes the name and avatar from the oldest moment and is unviewed when any moment is', () => {
    const [group] = groupMoments([
      moment('new', 'A', '12:00', { ownerName: 'Ana Nova', ownerAvatarUrl: 'https://a.test/new.jpg', viewedByViewer: false }),
      moment('old', 'A', '10:00', { ownerName: 'Ana Antiga' }),
    ]);
    expect(group).toMatchObject({ ownerId: 'A', ownerName: 'Ana Antiga', hasUnviewed: true });
    // The newer moment has an avatar and the oldest has none: the newer one must not be borrowed,
    // and the key must be absent rather than set to undefined.
    expect(group).not.toHaveProperty('ownerAvatarUrl');
    expect(groupMoments([moment('only', 'B', '10:00')])[0].hasUnviewed).toBe(false);
  });
});

describe('orderMomentGroups', () => {
  // The newest times fall from A to D, so the natural order is ABCD.
  const groups = groupMoments([
    moment('a', 'A', '14:00'),
    moment('b', 'B', '13:00'),
    moment('c', 'C', '12:00'),
    moment('d', 'D', '11:00'),
  ]);
  const owners = (list: MomentGroup[]) => list.map((group) => group.ownerId).join('');

  // The dropped owner leaves before the rotation: starting at D without B, the list is first A, C,
  // D and then D, A, C. `Z` matches no group, so the filter runs but removes nothing.
  it.each([
    { case: 'start owner in the middle is rotated to the front', start: 'C', drop: 'Z', order: 'CDAB' },
    { case: 'start owner already first', start: 'A', drop: 'Z', order: 'ABCD' },
    { case: 'start owner not in the list', start: 'Q', drop: 'Z', order: 'ABCD' },
    { case: 'empty start owner', start: '', drop: 'Z', order: 'ABCD' },
    { case: 'no start owner', start: undefined, drop: 'Z', order: 'ABCD' },
    // The own group is dropped only when the others' moments are asked for (the own profile's ring).
    { case: 'start owner is the own group: rotated like any other', start: 'C', drop: undefined, order: 'CDAB' },
    { case: 'the others\' moments: own group dropped, order kept', start: 'C', drop: 'C', order: 'ABD' },
    { case: 'the others\' moments starting elsewhere', start: 'D', drop: 'B', order: 'DAC' },
    { case: 'nothing dropped, start rotated', start: 'B', drop: undefined, order: 'BCDA' },
  ])('$case', ({ start, drop, order }) => {
    expect(owners(orderMomentGroups(groups, start, drop))).toBe(order);
  });

  it('with only the viewer’s own moments shows them, unless the others\' are asked for', () => {
    const own = groupMoments([moment('own', 'V', '10:00', { own: true })]);
    expect(owners(orderMomentGroups(own, 'V'))).toBe('V');
    // Start and dropped owner are the same and nobody else is there, so the list is empty, not a
    // fallback to the own group.
    expect(orderMomentGroups(own, 'V', 'V')).toEqual([]);
  });
});

// By newest moment the order is A (16:00), B (15:00), C (13:00), so group indexes 0, 1 and 2 below
// mean A, B and C.
describe('moving through the groups', () => {
  // A has two moments, B one, C three.
  const groups = groupMoments([
    moment('a1', 'A', '10:00'),
    moment('a2', 'A', '16:00'),
    moment('b1', 'B', '15:00'),
    moment('c1', 'C', '11:00'),
    moment('c2', 'C', '12:00'),
    moment('c3', 'C', '13:00'),
  ]);
  const at = (group: number, momentIndex: number): ViewerPosition => ({ group, moment: momentIndex });

  // Going back from B's only moment must land on A's last one, 0/1, not on its first. Going
  // forward from the last moment of C closes.
  it.each([
    { from: at(0, 0), forward: { kind: 'move', position: at(0, 1) }, back: null },
    { from: at(0, 1), forward: { kind: 'move', position: at(1, 0) }, back: at(0, 0) },
    { from: at(1, 0), forward: { kind: 'move', position: at(2, 0) }, back: at(0, 1) },
    { from: at(2, 0), forward: { kind: 'move', position: at(2, 1) }, back: at(1, 0) },
    { from: at(2, 2), forward: { kind: 'close' }, back: at(2, 1) },
  ])('from group $from.group, moment $from.moment', ({ from, forward, back }) => {
    expect(stepForward(groups, from)).toEqual(forward);
    expect(stepBack(groups, from)).toEqual(back);
  });

  // A refreshed list can be shorter than the stored position, so an index without a group must end
  // the viewing instead of throwing.
  it('closes when there is no current group (none at all, or the positions fell outside the list)', () => {
    expect(stepForward(groups, at(5, 0))).toEqual({ kind: 'close' });
    expect(stepForward([], at(0, 0))).toEqual({ kind: 'close' });
    expect(stepBack([], at(0, 0))).toBeNull();
  });
});
