import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { supabase } from '@/core/supabase';
import { useSessionStore } from '@/core/session/sessionStore';
import { memoriesQueryKey, momentsQueryKey } from '@/features/moments/queryKeys';
import { loadMemories, loadMoments, subscribeToMoments } from '@/features/moments/services/momentsService';

/** The shared moments list, without live refresh: post cards, the own profile and the viewer read it. */
export function useMomentsData() {
  return useQuery({ queryKey: momentsQueryKey(), queryFn: () => loadMoments() });
}

/**
 * The shared moments list, kept live through "moments-live" while `live` (the calling screen is in front);
 * coming back reloads what changed meanwhile.
 */
export function useMoments({ live = true }: { live?: boolean } = {}) {
  const queryClient = useQueryClient();
  const query = useMomentsData();
  const wentAway = useRef(false);

  useEffect(() => {
    if (!live) {
      wentAway.current = true;
      return undefined;
    }
    if (wentAway.current) {
      wentAway.current = false;
      void queryClient.invalidateQueries({ queryKey: momentsQueryKey() });
    }
    // Each change refetches the whole list, which also renews the signed media addresses.
    const channel = subscribeToMoments(() => {
      void queryClient.invalidateQueries({ queryKey: momentsQueryKey() });
    });
    return () => {
      if (channel && supabase) void supabase.removeChannel(channel);
    };
  }, [queryClient, live]);

  return query;
}

export function useMemories() {
  const viewerId = useSessionStore((state) => state.user?.id);
  return useQuery({ queryKey: memoriesQueryKey(), queryFn: () => loadMemories(viewerId) });
}
