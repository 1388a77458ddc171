import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';

import { OTHERS_ONLY_MOMENTS } from '@/features/moments/momentRing';
import { MomentViewer } from '@/features/moments/viewer/MomentViewer';

/**
 * The timed moment viewer of "/moment-viewer?startOwnerId=…". A screen covered by another route stays mounted,
 * so the viewer itself lives only while the route is in front: leaving stops its timer and video, and coming
 * back starts again at the first moment of the first group.
 */
export default function MomentViewerScreen() {
  const router = useRouter();
  const focused = useIsFocused();
  const params = useLocalSearchParams<{ startOwnerId?: string | string[]; show?: string | string[] }>();
  // A repeated param counts by its first value.
  const startOwnerId = Array.isArray(params.startOwnerId) ? params.startOwnerId[0] : params.startOwnerId;
  const show = Array.isArray(params.show) ? params.show[0] : params.show;
  const othersOnly = show === OTHERS_ONLY_MOMENTS;

  if (!focused) return null;

  const close = () => {
    // Opened straight from a link there may be nothing to go back to; the moments tab is then the way out.
    if (router.canGoBack()) router.back();
    else router.replace('/moments');
  };
  return (
    <MomentViewer
      key={`${startOwnerId ?? ''}:${othersOnly}`}
      startOwnerId={startOwnerId}
      othersOnly={othersOnly}
      onClose={close}
    />
  );
}
