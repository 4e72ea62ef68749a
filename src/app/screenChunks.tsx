// Screens that the start screens do not need load as chunks of their own.
// Each is drawn through a lazy component with the loading view while its
// chunk arrives; once a start screen is drawn, every chunk is fetched in the
// background, so that a connection lost later still opens every screen (the
// other languages' texts are fetched with them, for a switch of language).
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { QVLoading } from '../ui/QVLoading';
import { preloadMap } from '../platform/map';
import { loadAllLanguages } from '../settings/texts';
import { loadScript, scriptsReachable } from '../platform/scripts';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
let prefetched: Promise<void> | null = null;

/**
 * A module that the start-up does not need (code a screen or an event runs
 * later): loaded on first call, or by the background fetch. One fetch at a
 * time; a failed one is tried again at the next call. While the app's
 * scripts cannot be reached it is not asked for at all, so that a later try
 * (the connection back) can still load it.
 */
export function backgroundChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  const once = () =>
    (pending ??= loadScript(load).catch((error) => {
      pending = null;
      throw error;
    }));
  loaders.push(once);
  return once;
}

export interface BackgroundModule<T> {
  load: () => Promise<T>;
  /** The module once it has arrived (by `load` or the background fetch), else undefined. */
  current: () => T | undefined;
}

/** A background chunk whose module a drawing can use at once when it is already there. */
export function backgroundModule<T>(load: () => Promise<T>): BackgroundModule<T> {
  let loaded: T | undefined;
  const once = backgroundChunk(() =>
    load().then((module) => {
      loaded = module;
      return module;
    }),
  );
  return { load: once, current: () => loaded };
}

/**
 * The module of `chunk` for a drawing: at once when it has arrived; else
 * undefined, and, while `wanted`, it is fetched and the component draws again
 * when it arrives.
 */
export function useBackgroundModule<T>(chunk: BackgroundModule<T>, wanted: boolean): T | undefined {
  const [, arrived] = useState(0);
  const module = chunk.current();
  useEffect(() => {
    if (module !== undefined || !wanted) return;
    let live = true;
    chunk.load().then(
      () => live && arrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [chunk, module, wanted]);
  return module;
}

/** A screen whose module is loaded on first use (or by the background fetch). */
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: React.ComponentType<P> }>): React.ComponentType<P> {
  // One fetch per chunk, shared by the background fetch and the first drawing.
  const once = backgroundChunk(load);
  // A lazy component keeps a failed load for good: after one, the next drawing gets a new one.
  const fresh = (): React.ComponentType<P> =>
    lazy(() =>
      once().catch((error) => {
        Lazy = fresh();
        throw error;
      }),
    ) as unknown as React.ComponentType<P>;
  let Lazy = fresh();
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<QVLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Fetches every screen chunk once, in the background; failures are left for the screen's own load. */
export function prefetchScreenChunks(): Promise<void> {
  if (prefetched) return prefetched;
  let failed = false;
  // Nothing is asked for while the app's scripts cannot be reached (the languages' files included).
  const run = scriptsReachable()
    .then(async (reachable) => {
      if (!reachable) {
        failed = true;
        return;
      }
      await Promise.all(
        [...loaders, preloadMap, loadAllLanguages].map((load) =>
          load().catch(() => {
            failed = true;
          }),
        ),
      );
    })
    .then(() => {
      // A chunk that could not be fetched is tried again at the next start screen.
      if (failed) prefetched = null;
    });
  prefetched = run;
  return run;
}

/** Whether the background fetch has finished (test builds report it). */
export function screenChunksFetched(): Promise<boolean> {
  return prefetched ? prefetched.then(() => true) : Promise.resolve(false);
}
