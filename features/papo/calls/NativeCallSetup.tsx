import { useEffect } from 'react';

import { env } from '@/core/env';
import { useSessionStore } from '@/core/session/sessionStore';
import {
  configureNativeCalling,
  registerIncomingCallBackgroundTask,
  registerNativeCallListeners,
} from '@/features/papo/calls/nativeCalls';

/**
 * Sets up incoming calls whenever a person becomes known; never undone, so calls still ring after sign-out.
 * The demo makes no calls, so it never asks for the calling permission. Mounted once by the root layout.
 */
export function NativeCallSetup(): null {
  const userId = useSessionStore((state) => state.user?.id);
  useEffect(() => {
    if (!userId || env.isDemoMode) return;
    registerNativeCallListeners();
    configureNativeCalling().catch(() => undefined);
    registerIncomingCallBackgroundTask().catch(() => undefined);
  }, [userId]);
  return null;
}
