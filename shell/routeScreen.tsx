import { Suspense } from 'react';

import type { ScreenName } from '@/shell/features';
import { useFeatures } from '@/shell/loadFeatures';

/** A route file's screen, whose code is loaded when the route first opens (see loadFeatures). */
export function routeScreen(name: ScreenName) {
  function FeatureScreen() {
    const Screen = useFeatures().screens[name];
    return <Screen />;
  }
  function RouteScreen() {
    return (
      <Suspense fallback={null}>
        <FeatureScreen />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
