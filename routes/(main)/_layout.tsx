import { Suspense } from 'react';

import MainLayout from '@/core/layout/MainLayout';
import { useFeatures } from '@/shell/loadFeatures';

/** The signed-in pieces that belong to features: live notification refreshes and the incoming call overlay. */
export function SignedInParts() {
  const { IncomingPapoCallOverlay, NotificationRealtime } = useFeatures();
  return (
    <>
      <NotificationRealtime />
      <IncomingPapoCallOverlay />
    </>
  );
}

export default function SignedInLayout() {
  return (
    <MainLayout>
      <Suspense fallback={null}>
        <SignedInParts />
      </Suspense>
    </MainLayout>
  );
}

// The tabs stay under a route opened straight from a link, so going back from it lands in the app.
export const unstable_settings = { initialRouteName: '(tabs)' };
