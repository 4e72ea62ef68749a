/*
 * Exercises the sharing and retrying of screen chunks with fake loaders that count their calls. A
 * mocked scripts module decides through one shared flag whether a load is attempted at all. The
 * chunk list and the prefetch promise live in the tested module, so loaders registered by the
 * first test are still there in the second.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorBoundary } from '../ui/ErrorBoundary';

// Whether the server of the app's scripts answers.
const scripts = vi.hoisted(() => ({ reachable: true }));
// vi.mock is lifted above the imports, so the flag it reads has to come from vi.hoisted to exist
// by then.
vi.mock('../platform/scripts', () => {
  const scriptsReachable = () => Promise.resolve(scripts.reachable);
  // When unreachable, this rejects without calling load, which is what lets the second test expect
  // zero calls.
  const loadScript = <T,>(load: () => Promise<T>) => scriptsReachable().then((ok) => (ok ? load() : Promise.reject(new Error('unreachable'))));
  return { scriptsReachable, loadScript };
});

import { lazyScreen, prefetchScreenChunks, screenChunksFetched } from './screenChunks';

describe('screen chunks', () => {
  it('fetches each chunk once for the background fetch and the drawing, and tries a failed one again later', async () => {
    const Screen = () => <Text testID="chunk-screen">drawn</Text>;
    const good = vi.fn(() => Promise.resolve({ default: Screen }));
    let offline = true;
    const flaky = vi.fn(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Screen })));
    const Good = lazyScreen(good);
    lazyScreen(flaky);

    // Resolves although flaky rejects: the prefetch catches each loader's failure and only forgets
    // its own promise.
    await prefetchScreenChunks();
    expect(good).toHaveBeenCalledTimes(1);
    expect(flaky).toHaveBeenCalledTimes(1);

    render(<Good />);
    expect(await screen.findByTestId('chunk-screen')).toBeTruthy();
    // The drawing reuses the promise kept by the prefetch, so the count stays at 1.
    expect(good).toHaveBeenCalledTimes(1);

    offline = false;
    await prefetchScreenChunks();
    expect(flaky).toHaveBeenCalledTimes(2);
    expect(good).toHaveBeenCalledTimes(1);
    // True needs a second run without any failure, the map and the languages included; otherwise
    // the promise would have been cleared again.
    await expect(screenChunksFetched()).resolves.toBe(true);
  });

  it('asks for no chunk while the scripts cannot be reached, and a screen that failed to load draws at its next opening', async () => {
    const Screen = () => <Text testID="late-screen">drawn</Text>;
    let fails = true;
    const load = vi.fn(() => (fails ? Promise.reject(new Error('gone')) : Promise.resolve({ default: Screen })));
    const Late = lazyScreen(load);

    scripts.reachable = false;
    const first = render(<ErrorBoundary message="falhou"><Late /></ErrorBoundary>);
    // An empty async act lets the rejected load settle and the boundary draw before the checks.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    first.unmount();

    // reachable, but the load itself fails once
    scripts.reachable = true;
    // Mounting anew draws the replacement lazy component; React's lazy would keep the first
    // rejection.
    const second = render(<ErrorBoundary message="falhou"><Late /></ErrorBoundary>);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('late-screen')).toBeNull();
    second.unmount();

    fails = false;
    render(<ErrorBoundary message="falhou"><Late /></ErrorBoundary>);
    expect(await screen.findByTestId('late-screen')).toBeTruthy();
    // Zero calls while unreachable, one failed and one successful make two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
