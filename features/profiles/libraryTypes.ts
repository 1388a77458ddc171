// What the profile library holds, apart from its service so the demo run can share it.
import type { Enums } from '@/core/backend/database';

export type CollectionVisibility = Enums<'collection_visibility'>;

/** A named group of posts its owner keeps, with a visibility of its own. */
export type Collection = {
  id: string;
  ownerId: string;
  title: string;
  description: string;
  visibility: CollectionVisibility;
  createdAt: string;
  itemCount: number;
};

export type RecognitionStatus = 'pending' | 'accepted' | 'rejected';

/** Words of praise another person wrote; public only once the recipient accepts them. */
export type Recognition = {
  id: string;
  authorId: string;
  recipientId: string;
  authorName: string;
  /** With the leading "@". */
  authorUsername: string;
  body: string;
  /** As stored; the screen treats anything unknown as still waiting. */
  status: string;
  createdAt: string;
};
