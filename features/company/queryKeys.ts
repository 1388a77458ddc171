import { getDataMode } from '@/core/dataMode';

/** One person's own applications; the id keeps another account's rows out of the cache entry. */
export function ownCompanyApplicationsQueryKey(userId: string | undefined) {
  return ['company-applications', getDataMode(), 'own', userId] as const;
}

export function companyApplicationQueueQueryKey() {
  return ['company-applications', getDataMode(), 'queue'] as const;
}
