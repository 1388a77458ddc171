// Everything a signed-in person needs of the features: the screens of the app's routes and the pieces its layouts
// mount. The web build fetches it as one chunk when a signed-in route or layout first needs it, or in the
// background once a signed-out screen is up (see loadFeatures.web.ts). One module, not one per feature, because
// the bundler puts whatever two on-demand chunks share into the chunk every page loads first, and the features
// import one another.
import type { ComponentType } from 'react';

import * as circles from '@/features/circles/screens';
import * as discover from '@/features/discover/screens';
import * as giveaways from '@/features/giveaways/screens';
import * as moments from '@/features/moments/screens';
import * as notifications from '@/features/notifications/screens';
import * as papo from '@/features/papo/screens';
import * as posts from '@/features/posts/screens';
import * as profiles from '@/features/profiles/screens';
import * as settings from '@/features/settings/screens';

export { useUnreadNotificationsCount, NotificationRealtime } from '@/features/notifications';
export { IncomingPapoCallOverlay, NativeCallSetup } from '@/features/papo';

/** The screen of each signed-in route, by name. */
export const screens = {
  AdministrationScreen: settings.AdministrationScreen,
  BlockedProfilesScreen: settings.BlockedProfilesScreen,
  CircleDetailScreen: circles.CircleDetailScreen,
  CircleInviteScreen: circles.CircleInviteScreen,
  CircleLibraryScreen: circles.CircleLibraryScreen,
  CircleMembersScreen: circles.CircleMembersScreen,
  CircleRequestsScreen: circles.CircleRequestsScreen,
  CirclesScreen: circles.CirclesScreen,
  CompanyApplicationScreen: settings.CompanyApplicationScreen,
  ConversationScreen: papo.ConversationScreen,
  CreateCircleScreen: circles.CreateCircleScreen,
  CreateEventScreen: circles.CreateEventScreen,
  CreateGiveawayScreen: giveaways.CreateGiveawayScreen,
  CreatePapoGroupScreen: papo.CreatePapoGroupScreen,
  DiscoverScreen: discover.DiscoverScreen,
  EditCircleScreen: circles.EditCircleScreen,
  EditEventScreen: circles.EditEventScreen,
  EditProfileScreen: profiles.EditProfileScreen,
  EventDetailScreen: circles.EventDetailScreen,
  EventsScreen: circles.EventsScreen,
  FeedScreen: posts.FeedScreen,
  GiveawayDetailScreen: giveaways.GiveawayDetailScreen,
  GiveawayResultScreen: giveaways.GiveawayResultScreen,
  GiveawaysScreen: giveaways.GiveawaysScreen,
  InitialProfileScreen: profiles.InitialProfileScreen,
  MemoriesScreen: moments.MemoriesScreen,
  MomentViewerScreen: moments.MomentViewerScreen,
  MomentsScreen: moments.MomentsScreen,
  NotificationsScreen: notifications.NotificationsScreen,
  PapoScreen: papo.PapoScreen,
  PersonProfileScreen: profiles.PersonProfileScreen,
  PostDetailScreen: posts.PostDetailScreen,
  ProfileLibraryScreen: profiles.ProfileLibraryScreen,
  ProfileScreen: profiles.ProfileScreen,
  ProfileSupportsScreen: profiles.ProfileSupportsScreen,
  QrZuntaScreen: profiles.QrZuntaScreen,
  SafetyCenterScreen: settings.SafetyCenterScreen,
  SecurityScreen: settings.SecurityScreen,
  SettingsScreen: settings.SettingsScreen,
  SocialListScreen: profiles.SocialListScreen,
  VerificationRequestScreen: profiles.VerificationRequestScreen,
  WellbeingScreen: settings.WellbeingScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;
