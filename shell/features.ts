// Every feature piece the route files and layouts use, as one module: the web build fetches it as a single
// chunk when the first of them is needed (see loadFeatures.web.ts), so the page's start holds only core and the
// first screen. One module, not one per feature, because the bundler puts whatever two on-demand chunks share
// into the chunk every page loads first, and the features import one another.
import type { ComponentType } from 'react';

import {
  ConfirmEmailScreen,
  ForgotPasswordScreen,
  LegalScreen,
  LoginScreen,
  MfaChallengeScreen,
  RegisterScreen,
  ResetPasswordScreen,
  WelcomeScreen,
  getCurrentAuthState,
} from '@/features/accounts';
import {
  CircleDetailScreen,
  CircleInviteScreen,
  CircleLibraryScreen,
  CircleMembersScreen,
  CircleRequestsScreen,
  CirclesScreen,
  CreateCircleScreen,
  CreateEventScreen,
  EditCircleScreen,
  EditEventScreen,
  EventDetailScreen,
  EventsScreen,
} from '@/features/circles';
import {
  DiscoverScreen,
} from '@/features/discover';
import {
  CreateGiveawayScreen,
  GiveawayDetailScreen,
  GiveawayResultScreen,
  GiveawaysScreen,
} from '@/features/giveaways';
import {
  MemoriesScreen,
  MomentViewerScreen,
  MomentsScreen,
} from '@/features/moments';
import {
  NotificationRealtime,
  NotificationsScreen,
  useUnreadNotificationsCount,
} from '@/features/notifications';
import {
  ConversationScreen,
  CreatePapoGroupScreen,
  IncomingPapoCallOverlay,
  NativeCallSetup,
  PapoScreen,
} from '@/features/papo';
import {
  FeedScreen,
  PostDetailScreen,
} from '@/features/posts';
import {
  EditProfileScreen,
  InitialProfileScreen,
  PersonProfileScreen,
  ProfileLibraryScreen,
  ProfileScreen,
  ProfileSupportsScreen,
  QrZuntaScreen,
  SocialListScreen,
  VerificationRequestScreen,
} from '@/features/profiles';
import {
  AdministrationScreen,
  BlockedProfilesScreen,
  CompanyApplicationScreen,
  SafetyCenterScreen,
  SecurityScreen,
  SettingsScreen,
  WellbeingScreen,
} from '@/features/settings';

export { getCurrentAuthState, IncomingPapoCallOverlay, NativeCallSetup, NotificationRealtime, useUnreadNotificationsCount };

/** The screen of each route, by name. */
export const screens = {
  AdministrationScreen,
  BlockedProfilesScreen,
  CircleDetailScreen,
  CircleInviteScreen,
  CircleLibraryScreen,
  CircleMembersScreen,
  CircleRequestsScreen,
  CirclesScreen,
  CompanyApplicationScreen,
  ConfirmEmailScreen,
  ConversationScreen,
  CreateCircleScreen,
  CreateEventScreen,
  CreateGiveawayScreen,
  CreatePapoGroupScreen,
  DiscoverScreen,
  EditCircleScreen,
  EditEventScreen,
  EditProfileScreen,
  EventDetailScreen,
  EventsScreen,
  FeedScreen,
  ForgotPasswordScreen,
  GiveawayDetailScreen,
  GiveawayResultScreen,
  GiveawaysScreen,
  InitialProfileScreen,
  LegalScreen,
  LoginScreen,
  MemoriesScreen,
  MfaChallengeScreen,
  MomentViewerScreen,
  MomentsScreen,
  NotificationsScreen,
  PapoScreen,
  PersonProfileScreen,
  PostDetailScreen,
  ProfileLibraryScreen,
  ProfileScreen,
  ProfileSupportsScreen,
  QrZuntaScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SafetyCenterScreen,
  SecurityScreen,
  SettingsScreen,
  SocialListScreen,
  VerificationRequestScreen,
  WelcomeScreen,
  WellbeingScreen,
} satisfies Record<string, ComponentType>;

export type ScreenName = keyof typeof screens;
