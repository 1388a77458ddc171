import { Suspense, useEffect, type ComponentType } from 'react';

import { prefetchFeatures, useFeatures, useStartFeatures } from '@/shell/loadFeatures';
import type { ScreenName } from '@/shell/signedInFeatures';
import type { StartScreenName } from '@/shell/startFeatures';

function screenRoute<Name extends string>(name: Name, useScreens: () => Record<Name, ComponentType>, onShown?: () => void) {
  function FeatureScreen() {
    const Screen: ComponentType = useScreens()[name];
    useEffect(() => onShown?.(), []);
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

/** A signed-in route file's screen, whose code is loaded when the route first opens (see loadFeatures). */
export function routeScreen(name: ScreenName) {
  return screenRoute(name, () => useFeatures().screens);
}

/**
 * A signed-out route file's screen, from the start's features. Once it is up, the signed-in features are fetched
 * ahead, so signing in does not wait for them.
 */
export function startRouteScreen(name: StartScreenName) {
  return screenRoute(name, () => useStartFeatures().screens, prefetchFeatures);
}
