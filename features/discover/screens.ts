// The screens of discover, for the route wiring only (routes/ and shell/).
export { default as DiscoverScreen } from '@/features/discover/screens/DiscoverScreen';
