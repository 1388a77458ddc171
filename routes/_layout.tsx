import { Suspense } from 'react';

import RootLayout from '@/core/layout/RootLayout';
import { loadFeatures, useFeatures } from '@/shell/loadFeatures';

const loadAuthState = () => loadFeatures().then((features) => features.getCurrentAuthState());

function CallSetup() {
  const { NativeCallSetup } = useFeatures();
  return <NativeCallSetup />;
}

export default function AppRootLayout() {
  return (
    <RootLayout loadAuthState={loadAuthState}>
      <Suspense fallback={null}>
        <CallSetup />
      </Suspense>
    </RootLayout>
  );
}
