export { default } from '@/core/layout/MainLayout';
