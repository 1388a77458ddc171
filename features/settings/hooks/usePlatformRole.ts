/*
 * Loads the platform role through a query keyed by data mode, so each mode caches its own.
 */
import { useQuery } from '@tanstack/react-query';

import { platformRoleQueryKey } from '@/features/settings/queryKeys';
import { loadPlatformRole } from '@/features/settings/services/platformRole';

export function usePlatformRole() {
  return useQuery({ queryKey: platformRoleQueryKey(), queryFn: () => loadPlatformRole() });
}
