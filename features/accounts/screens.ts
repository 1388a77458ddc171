// The screens of accounts, for the route wiring only (routes/ and shell/).
export { default as AuthLinkScreen } from '@/features/accounts/screens/AuthLinkScreen';
export { default as ConfirmEmailScreen } from '@/features/accounts/screens/ConfirmEmailScreen';
export { default as ForgotPasswordScreen } from '@/features/accounts/screens/ForgotPasswordScreen';
export { default as LegalScreen } from '@/features/accounts/screens/LegalScreen';
export { default as LinkProblemScreen } from '@/features/accounts/screens/LinkProblemScreen';
export { default as LoginScreen } from '@/features/accounts/screens/LoginScreen';
export { default as MfaChallengeScreen } from '@/features/accounts/screens/MfaChallengeScreen';
export { default as RegisterScreen } from '@/features/accounts/screens/RegisterScreen';
export { default as ResetPasswordScreen } from '@/features/accounts/screens/ResetPasswordScreen';
export { default as WelcomeScreen } from '@/features/accounts/screens/WelcomeScreen';
