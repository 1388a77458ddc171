import { Suspense, useState } from 'react';

import RootLayout from '@/core/layout/RootLayout';
import { useSessionStore } from '@/core/session/sessionStore';
import { loadStartFeatures, useFeatures } from '@/shell/loadFeatures';

const loadAuthState = () => loadStartFeatures().then((features) => features.getCurrentAuthState());

function NativeCallSetupPart() {
  const { NativeCallSetup } = useFeatures();
  return <NativeCallSetup />;
}

/**
 * The call set-up is part of the signed-in features: it mounts once a person is first known, so a signed-out
 * start does not wait for that code, and stays after a sign-out, so calls still ring.
 */
export function CallSetup() {
  const someoneKnown = useSessionStore((state) => state.user !== null);
  const [wasKnown, setWasKnown] = useState(false);
  if (someoneKnown && !wasKnown) setWasKnown(true);
  if (!someoneKnown && !wasKnown) return null;
  return <NativeCallSetupPart />;
}

export default function AppRootLayout() {
  return (
    <RootLayout loadAuthState={loadAuthState}>
      {/* Outside the check, so the page's HTML and its first render in the browser have the same shape. */}
      <Suspense fallback={null}>
        <CallSetup />
      </Suspense>
    </RootLayout>
  );
}
