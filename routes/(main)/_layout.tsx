export { default } from '@/core/layout/MainLayout';

// The tabs stay under a route opened straight from a link, so going back from it lands in the app.
export const unstable_settings = { initialRouteName: '(tabs)' };
