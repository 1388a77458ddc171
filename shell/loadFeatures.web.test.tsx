import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

type WebLoader = typeof import('@/shell/loadFeatures.web');

// Runs `test` with a fresh loader over stand-in chunks, counting the signed-in chunk's fetches and failing the
// first `failures` of them.
function withFreshLoader(test: (loader: WebLoader, fetches: { signedIn: number }) => Promise<void>, { failures = 0 } = {}) {
  // An object rather than a number, so the test sees the count go up after it has been handed
  // over.
  const fetches = { signedIn: 0 };
  return jest.isolateModulesAsync(async () => {
    // The loader's `use` must be the renderer's own React.
    jest.doMock('react', () => React);
    jest.doMock('@/shell/startFeatures', () => ({ screens: {} }));
    jest.doMock('@/shell/signedInFeatures', () => {
      fetches.signedIn += 1;
      // A factory that throws leaves no module behind, so the next import runs it again. With
      // `failures: 1`, the first fetch rejects and the second returns the marker.
      if (fetches.signedIn <= failures) throw new Error('the chunk did not arrive');
      return { marker: 'app' };
    });
    await test(jest.requireActual<WebLoader>('@/shell/loadFeatures.web'), fetches);
  });
}

function readerOf(loader: WebLoader, fallbacks: string[] = []) {
  function Reader() {
    const features = loader.useFeatures() as unknown as { marker: string };
    return <Text>{`chegou:${features.marker}`}</Text>;
  }
  function Waiting() {
    // Recorded while rendering, because the fallback may be gone from the screen by the time the
    // test looks; an empty list proves the reader never waited.
    fallbacks.push('aguardando');
    return <Text>aguardando</Text>;
  }
  return function Reading() {
    return (
      <Suspense fallback={<Waiting />}>
        <Reader />
      </Suspense>
    );
  };
}

describe('the signed-in chunk in the browser', () => {
  afterEach(() => {
    // The idle test puts its own function on the global object; left there, it would reach later
    // tests.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('holds its reader until it arrives, and shows it', () =>
    withFreshLoader(async (loader) => {
      const fallbacks: string[] = [];
      const Reading = readerOf(loader, fallbacks);
      await renderAsync(<Reading />);
      expect(fallbacks).toEqual(['aguardando']);
      expect(screen.getByText('chegou:app')).toBeTruthy();
    }));

  it('once fetched outside rendering (the bootstrap, the static pages), is read in the first render', () =>
    withFreshLoader(async (loader, fetches) => {
      const fallbacks: string[] = [];
      const Reading = readerOf(loader, fallbacks);
      await loader.loadFeatures();
      await renderAsync(<Reading />);
      expect(fallbacks).toEqual([]);
      expect(screen.getByText('chegou:app')).toBeTruthy();
      expect(fetches.signedIn).toBe(1);
    }));

  it('is fetched again by the next reader after a failed fetch', () =>
    withFreshLoader(
      async (loader, fetches) => {
        await expect(loader.loadFeatures()).rejects.toThrow('the chunk did not arrive');
        await expect(loader.loadFeatures()).resolves.toMatchObject({ marker: 'app' });
        expect(fetches.signedIn).toBe(2);
      },
      { failures: 1 },
    ));

  it('is fetched ahead when the page is next idle, once', async () => {
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the page becomes
    // idle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idle.push(run);
    await withFreshLoader(async (loader, fetches) => {
      loader.prefetchFeatures();
      // Still zero: asking ahead only schedules the fetch.
      expect(fetches.signedIn).toBe(0);
      idle.forEach((run) => run());
      await waitFor(() => expect(fetches.signedIn).toBe(1));
      await loader.loadFeatures();
      // Reading after the prefetch reuses the chunk, so the count stays at one.
      expect(fetches.signedIn).toBe(1);
    });
  });
});
