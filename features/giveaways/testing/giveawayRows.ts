// Backend rows for the giveaway tests only, shaped as the hosted backend answers the app's selects.
import type { GiveawayRow, GiveawayWinnerRow } from '@/features/giveaways/mappers/giveawayMappers';

export const GIVEAWAY_ID = '11111111-1111-4111-8111-111111111111';
export const ORGANIZER_ID = 'organizer-1';

/**
 * Overrides are spread last and one level deep, so a given key replaces its default whole: passing
 * `organizer` must bring all of its fields, since nothing is merged into Bia Reis.
 */
export function giveawayRow(overrides: Partial<GiveawayRow> = {}): GiveawayRow {
  // The default deadline falls one hour before the draw, 17:00 against 18:00 UTC; a test that
  // moves one date has to keep that order itself.
  return {
    id: GIVEAWAY_ID,
    organizer_id: ORGANIZER_ID,
    post_id: '22222222-2222-4222-8222-222222222222',
    name: 'Sorteio de verão',
    prize_description: 'Uma bicicleta',
    winner_count: 2,
    draw_at: '2026-12-31T18:00:00+00:00',
    participation_deadline: '2026-12-31T17:00:00+00:00',
    prize_image_path: null,
    require_follow: true,
    require_support: false,
    require_comment: true,
    require_repost: false,
    required_link_mentions: 1,
    chance_mode: 'per_person',
    status: 'scheduled',
    verification_code: 'ZUNTA-AB12CD34',
    published_at: '2026-08-01T12:00:00+00:00',
    organizer: { display_name: 'Bia Reis', username: 'bia', avatar_url: null },
    giveaway_eligibility_snapshots: [],
    ...overrides,
  };
}

/**
 * Each call yields the same id, profile and position 1, so a list of several winners needs those
 * three overridden per row.
 */
export function winnerRow(overrides: Partial<GiveawayWinnerRow> = {}): GiveawayWinnerRow {
  return {
    id: 'w1',
    profile_id: 'p1',
    position: 1,
    selection_round: 1,
    replacement_reason: null,
    selected_at: '2027-01-01T00:00:00+00:00',
    profile: { display_name: 'Caio Nunes', username: 'caio', avatar_url: 'https://cdn.example.test/caio.jpg' },
    ...overrides,
  };
}
