import { useQuery } from '@tanstack/react-query';

import { safetyCenterQueryKey } from '@/features/safety/hooks/safetyQueryKeys';
import { loadOwnSafetyCenter } from '@/features/safety/services/safetyCenter';

export function useOwnSafetyCenter() {
  return useQuery({ queryKey: safetyCenterQueryKey(), queryFn: () => loadOwnSafetyCenter() });
}
