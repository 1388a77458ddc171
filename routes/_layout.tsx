import RootLayout from '@/core/layout/RootLayout';
import { getCurrentAuthState } from '@/features/accounts';
import { NativeCallSetup } from '@/features/papo';

export default function AppRootLayout() {
  return (
    <RootLayout loadAuthState={getCurrentAuthState}>
      <NativeCallSetup />
    </RootLayout>
  );
}
