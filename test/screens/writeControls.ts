// Shared steps of the write-control tables: answers held until the test has counted, and the double press.
import { act, fireEvent, waitFor } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { json, type RecordedRequest } from '@/test/backend';

// The answers travel through the real client; on a loaded machine they can take a while.
export const slow = { timeout: 5000 };

/** Writes answered only once the test has counted: the control stays pending meanwhile. */
export function heldAnswers() {
  let releases: (() => void)[] = [];
  return {
    held:
      (answer: unknown = {}) =>
      () =>
        new Promise((resolve) => {
          releases.push(() => resolve(json(answer)));
        }),
    releaseAll: () => {
      for (const release of releases) release();
      releases = [];
    },
  };
}

/** Two presses before a re-render send one write; the control then shows it is busy and a later press sends nothing. */
export async function expectOneWriteForTwoPresses(button: ReactTestInstance, writes: () => RecordedRequest[]) {
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(writes()).toHaveLength(1), slow);
  await waitFor(() => expect(button).toBeDisabled(), slow);
  fireEvent.press(button);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(writes()).toHaveLength(1);
}
