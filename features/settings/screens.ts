// The screens of settings, for the route wiring only (routes/ and shell/).
export { default as AdministrationScreen } from '@/features/settings/screens/AdministrationScreen';
export { default as BlockedProfilesScreen } from '@/features/settings/screens/BlockedProfilesScreen';
export { default as CompanyApplicationScreen } from '@/features/settings/screens/CompanyApplicationScreen';
export { default as SafetyCenterScreen } from '@/features/settings/screens/SafetyCenterScreen';
export { default as SecurityScreen } from '@/features/settings/screens/SecurityScreen';
export { default as SettingsScreen } from '@/features/settings/screens/SettingsScreen';
export { default as WellbeingScreen } from '@/features/settings/screens/WellbeingScreen';
