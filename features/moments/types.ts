export type MomentKind = 'photo' | 'video';

/** Who may see a moment is decided by the backend; the app only shows and sends the value. */
export type MomentVisibility = 'public' | 'links' | 'private' | 'circle';

export type MomentPollOption = {
  id: string;
  label: string;
  votes: number;
  /** The signed-in person voted for this option. */
  selected: boolean;
};

export type MomentPoll = {
  question: string;
  /** Ascending `position`. */
  options: MomentPollOption[];
};

export type Moment = {
  id: string;
  ownerId: string;
  ownerName: string;
  ownerAvatarUrl?: string;
  kind: MomentKind;
  visibility: MomentVisibility;
  caption: string;
  /** Short-lived signed address of the moment's file. */
  mediaUrl: string;
  createdAt: string;
  expiresAt: string;
  own: boolean;
  viewedByViewer: boolean;
  poll?: MomentPoll;
};

export type Memory = {
  id: string;
  /** Memories saved by this app always carry an empty title. */
  title: string;
  memoryDate: string;
  moment: Moment;
};

/** The composer's validated values. */
export type MomentInput = {
  caption: string;
  visibility: MomentVisibility;
};

/** The file picked from the photo and video library. */
export type PickedMomentMedia = {
  uri: string;
  kind: MomentKind;
  mimeType: string;
  sizeBytes: number;
};
