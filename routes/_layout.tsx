export { default } from '@/core/layout/RootLayout';
