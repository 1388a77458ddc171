// Every feature piece the route files and layouts use, as one module: the web build fetches it as a single
// chunk when the first of them is needed (see loadFeatures.web.ts), so the page's start holds only core and the
// first screen. One module, not one per feature, because the bundler puts whatever two on-demand chunks share
// into the chunk every page loads first, and the features import one another.
import type { ComponentType } from 'react';

import * as accounts from '@/features/accounts/screens';
import * as circles from '@/features/circles/screens';
import * as discover from '@/features/discover/screens';
import * as giveaways from '@/features/giveaways/screens';
import * as moments from '@/features/moments/screens';
import * as notifications from '@/features/notifications/screens';
import * as papo from '@/features/papo/screens';
import * as posts from '@/features/posts/screens';
import * as profiles from '@/features/profiles/screens';
import * as settings from '@/features/settings/screens';

export { getCurrentAuthState } from '@/features/accounts';
export { useUnreadNotificationsCount, NotificationRealtime } from '@/features/notifications';
export { IncomingPapoCallOverlay, NativeCallSetup } from '@/features/papo';

/** The screen of each route, by name. */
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
  AuthLinkScreen: accounts.AuthLinkScreen,
  ConfirmEmailScreen: accounts.ConfirmEmailScreen,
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
  ForgotPasswordScreen: accounts.ForgotPasswordScreen,
  GiveawayDetailScreen: giveaways.GiveawayDetailScreen,
  GiveawayResultScreen: giveaways.GiveawayResultScreen,
  GiveawaysScreen: giveaways.GiveawaysScreen,
  InitialProfileScreen: profiles.InitialProfileScreen,
  LegalScreen: accounts.LegalScreen,
  LinkProblemScreen: accounts.LinkProblemScreen,
  LoginScreen: accounts.LoginScreen,
  MemoriesScreen: moments.MemoriesScreen,
  MfaChallengeScreen: accounts.MfaChallengeScreen,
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
  RegisterScreen: accounts.RegisterScreen,
  ResetPasswordScreen: accounts.ResetPasswordScreen,
  SafetyCenterScreen: settings.SafetyCenterScreen,
  SecurityScreen: settings.SecurityScreen,
  SettingsScreen: settings.SettingsScreen,
  SocialListScreen: profiles.SocialListScreen,
  VerificationRequestScreen: profiles.VerificationRequestScreen,
  WelcomeScreen: accounts.WelcomeScreen,
  WellbeingScreen: settings.WellbeingScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;
