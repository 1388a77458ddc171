/*
 * Builds cache keys for company application queries, with a separate entry per data mode.
 */
import { getDataMode } from '@/core/dataMode';

export function ownCompanyApplicationsQueryKey() {
  return ['company-applications', getDataMode(), 'own'] as const;
}

export function companyApplicationQueueQueryKey() {
  return ['company-applications', getDataMode(), 'queue'] as const;
}
