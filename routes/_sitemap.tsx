// The router's developer page of every route is not part of the app: its address is one the app does not have.
export { default } from '@/core/screens/NotFoundScreen';
