export { default } from '@/core/layout/MainTabsLayout';
