// What other parts of the app use of accounts.
export { MfaSettings } from '@/features/accounts/components/MfaSettings';
export { useSessionWrites, type SavedNames, type SessionWrites } from '@/features/accounts/hooks/useSessionWrites';
export {
  DEMO_DISPLAY_NAME,
  DEMO_USERNAME,
  demoDelay,
  findDemoAccount,
  isRegisteredDemoAccount,
  rememberDemoAccountNames,
} from '@/features/accounts/demo/demoAccount';
export {
  demoProfileInterestsAfterEdit,
  rememberDemoProfileEdit,
  rememberDemoProfileImage,
  withDemoProfileEdit,
} from '@/features/accounts/demo/demoProfileEdits';
export {
  ESSENCE_MAX_LENGTH,
  type InitialProfileInput,
  initialProfileSchema,
  PROFILE_NAME_MAX_LENGTH,
  USERNAME_MAX_LENGTH,
  type ProfileInterest,
  profileInterests,
} from '@/features/accounts/schemas/accountSchemas';
export {
  type ChangeEmailInput,
  changeEmailSchema,
  type ChangePasswordInput,
  changePasswordSchema,
  type DeleteAccountInput,
  deleteAccountSchema,
  phoneChangeSchema,
  phoneVerificationSchema,
} from '@/features/accounts/schemas/securitySchemas';
export {
  ACCOUNT_MESSAGES,
  deleteOwnAccount,
  endDeletedAccountSession,
  getCurrentAuthState,
  isUsernameAvailable,
  reauthenticate,
  saveInitialProfile,
  signIn,
  signOut,
  signOutOtherSessions,
  updateEmail,
  updatePassword,
} from '@/features/accounts/services/authService';
export { loadActiveLegalDocumentVersion } from '@/features/accounts/services/legalDocuments';
export { setWelcomeNotice } from '@/features/accounts/services/welcomeNotice';
