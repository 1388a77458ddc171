import type { BadgeType } from '@/design/badges';
import type { ContentKind } from '@/features/posts';

/** Who may see a profile; circles use the same two words. */
export type ProfilePrivacy = 'public' | 'private';

/** A person's counters as every profile header shows them. */
export type ProfileStats = {
  links: number;
  connected: number;
  supports: number;
};

/** A person's identity as every profile header shows it. */
export type ProfileIdentity = {
  avatarUrl?: string;
  coverUrl?: string;
  displayName: string;
  /** Bare, without "@"; screens add it. */
  username: string;
  zuntaCode: string;
  essence: string;
  story: string;
  privacy: ProfilePrivacy;
  /** Sorted in the canonical badge order. */
  badges: BadgeType[];
};

/** The two relationship lists a profile exposes to others. */
export type SocialListKind = 'links' | 'connected';

/** One support ("Apoio") the signed-in person received on a post, comment or reply. */
export type ReceivedSupport = {
  id: string;
  kind: ContentKind;
  contentId: string;
  contentBody: string;
  supporterId: string;
  supporterName: string;
  /** With the leading "@". */
  supporterUsername: string;
  supporterAvatarUrl?: string;
  /** ISO 8601, as the backend gives it. */
  supportedAt: string;
};
