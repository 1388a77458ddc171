import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';

import { MomentViewer } from '@/features/moments/viewer/MomentViewer';

/**
 * The timed moment viewer of "/moment-viewer?startOwnerId=…". A screen covered by another route stays mounted,
 * so the viewer itself lives only while the route is in front: leaving stops its timer and video, and coming
 * back starts again at the first moment of the first group.
 */
export default function MomentViewerScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const params = useLocalSearchParams<{ startOwnerId?: string | string[] }>();
  // A repeated param counts by its first value.
  const startOwnerId = Array.isArray(params.startOwnerId) ? params.startOwnerId[0] : params.startOwnerId;

  if (!focused) return null;

  const close = () => {
    // Opened straight from a link there may be nothing to go back to; the moments tab is then the way out.
    if (router.canGoBack()) router.back();
    else router.replace('/moments');
  };
  return <MomentViewer key={startOwnerId ?? ''} startOwnerId={startOwnerId} onClose={close} />;
}
