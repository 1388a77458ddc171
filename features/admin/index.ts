// What other parts of the app use of admin.
export { BadgeAdministrationCard } from '@/features/admin/components/BadgeAdministrationCard';
export { CompanyQueueSection } from '@/features/admin/components/CompanyQueueSection';
export { ModerationQueueSection } from '@/features/admin/components/ModerationQueueSection';
