import MainLayout from '@/core/layout/MainLayout';
import { NotificationRealtime } from '@/features/notifications';
import { IncomingPapoCallOverlay } from '@/features/papo';

/** The signed-in pieces that belong to features: live notification refreshes and the incoming call overlay. */
export function SignedInParts() {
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
      <SignedInParts />
    </MainLayout>
  );
}

// The tabs stay under a route opened straight from a link, so going back from it lands in the app.
export const unstable_settings = { initialRouteName: '(tabs)' };
