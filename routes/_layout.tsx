import RootLayout from '@/core/layout/RootLayout';
import { getCurrentAuthState } from '@/features/accounts/services/authService';
import { NativeCallSetup } from '@/features/papo/calls/NativeCallSetup';

export default function AppRootLayout() {
  return (
    <RootLayout loadAuthState={getCurrentAuthState}>
      <NativeCallSetup />
    </RootLayout>
  );
}
