import { parsePublicEnvironment, type PublicEnvironment } from '@/core/envRules';

export * from '@/core/envRules';

// Each EXPO_PUBLIC_* read must stay a literal member access: the bundler inlines exactly that form.
export const env: PublicEnvironment = parsePublicEnvironment({
  supabaseUrl: process.env.EXPO_PUBLIC_SUPABASE_URL,
  supabaseAnonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY,
  appEnvironment: process.env.EXPO_PUBLIC_APP_ENV,
  zuntaWebUrl: process.env.EXPO_PUBLIC_ZUNTA_WEB_URL,
});
