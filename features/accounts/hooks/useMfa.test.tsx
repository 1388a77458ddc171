/*
 * Runs the two-factor hooks against the demo service and counts calls to loadMfaStatus to see
 * which mutations make the status load again. All the hooks are rendered together under one query
 * client, so an invalidation made by a mutation reaches the mounted status query, and a test can
 * also read the cache directly. The demo factors live outside that client, so they are emptied
 * separately after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mfaStatusQueryKey } from '@/features/accounts/queryKeys';
import {
  useBeginMfaEnrollment,
  useCancelMfaEnrollment,
  useMfaStatus,
  useRemoveMfaFactor,
  useVerifyMfaEnrollment,
} from '@/features/accounts/hooks/useMfa';
import { createTestQueryClient } from '@/test/screens/accountRoutes';
import * as mfaService from '@/features/accounts/services/mfaService';
import { setDemoMfaFactors } from '@/features/accounts/demo/demoMfa';

// A test that fails between enrolment and removal would otherwise leave its factor for the next
// one, whose first load expects an empty list.
afterEach(() => {
  jest.restoreAllMocks();
  setDemoMfaFactors([]);
});

/**
 * The status hook has to be mounted beside the mutations: invalidateQueries refetches only queries
 * in active use by default, so without it the load count would stay still.
 */
function renderMfaHooks() {
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hooks = renderHook(
    () => ({
      status: useMfaStatus(),
      begin: useBeginMfaEnrollment(),
      verify: useVerifyMfaEnrollment(),
      cancel: useCancelMfaEnrollment(),
      remove: useRemoveMfaFactor(),
    }),
    { wrapper },
  );
  return { client, hooks };
}

describe('two-factor hooks (demo mode)', () => {
  it('keys the status by mode', () => {
    expect(mfaStatusQueryKey()).toEqual(['mfa-status', 'demo']);
  });

  it('refreshes the status after a cancel, a confirmed enrolment and a removal, but not after a start', async () => {
    const load = jest.spyOn(mfaService, 'loadMfaStatus');
    const { client, hooks } = renderMfaHooks();
    await waitFor(() => expect(hooks.result.current.status.data?.factors).toEqual([]));
    expect(load).toHaveBeenCalledTimes(1);

    const enrollment = await act(() => hooks.result.current.begin.mutateAsync());
    expect(load).toHaveBeenCalledTimes(1);
    // mutateAsync settles only after the promise returned by onSettled, which waits for the
    // refetch. The count can therefore be read on the next line without waitFor.
    await act(() => hooks.result.current.cancel.mutateAsync(enrollment.factorId));
    expect(load).toHaveBeenCalledTimes(2);

    await act(() => hooks.result.current.verify.mutateAsync({ factorId: enrollment.factorId, code: '907318' }));
    expect(load).toHaveBeenCalledTimes(3);
    expect(client.getQueryData(mfaStatusQueryKey())).toMatchObject({
      factors: [{ id: 'demo-totp-factor', friendlyName: 'Autenticador ZUNTA' }],
      currentLevel: 'aal2',
    });

    // The removal also sends a code. Its refetch is the fourth load: first mount, cancel,
    // confirmation, removal.
    await act(() => hooks.result.current.remove.mutateAsync({ factorId: 'demo-totp-factor', code: '907318' }));
    expect(load).toHaveBeenCalledTimes(4);
    expect(client.getQueryData(mfaStatusQueryKey())).toMatchObject({ factors: [], currentLevel: 'aal1' });
    // The cache is already up to date here, but the hook shows it only after a re-render, hence
    // the wait.
    await waitFor(() => expect(hooks.result.current.status.data?.factors).toEqual([]));
  });

  it('keeps a failed confirmation as the mutation error and leaves the status alone', async () => {
    const load = jest.spyOn(mfaService, 'loadMfaStatus');
    const { hooks } = renderMfaHooks();
    await waitFor(() => expect(hooks.result.current.status.isSuccess).toBe(true));
    // The catch only keeps the rejected promise from failing the test; the mutation still records
    // the error, which is read below.
    await act(async () => {
      await hooks.result.current.verify.mutateAsync({ factorId: 'demo-totp-factor', code: '123456' }).catch(() => undefined);
    });
    await waitFor(() =>
      expect(hooks.result.current.verify.error?.message).toBe('Código inválido. No modo demonstração, use 907318.'),
    );
    // Verification invalidates in onSuccess only, so a refused code leaves the count at the
    // initial load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
