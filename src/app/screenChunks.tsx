// Screens that the start screens do not need load as chunks of their own.
// Each is drawn through a lazy component with the loading view while its
// chunk arrives; once a start screen is drawn, every chunk is fetched in the
// background, so that a connection lost later still opens every screen (the
// other languages' texts are fetched with them, for a switch of language).
import React, { Suspense, lazy } from 'react';
import { QVLoading } from '../ui/QVLoading';
import { preloadMap } from '../platform/map';
import { loadAllLanguages } from '../settings/texts';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];
let prefetched: Promise<void> | null = null;

/**
 * A module that the start-up does not need (code a screen or an event runs
 * later): loaded on first call, or by the background fetch. One fetch at a
 * time; a failed one is tried again at the next call.
 */
export function backgroundChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  const once = () =>
    (pending ??= load().catch((error) => {
      pending = null;
      throw error;
    }));
  loaders.push(once);
  return once;
}

/** A screen whose module is loaded on first use (or by the background fetch). */
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: React.ComponentType<P> }>): React.ComponentType<P> {
  // One fetch per chunk, shared by the background fetch and the first drawing.
  const once = backgroundChunk(load);
  const Lazy = lazy(once) as unknown as React.ComponentType<P>;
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
  const run = Promise.all(
    [...loaders, preloadMap, loadAllLanguages].map((load) =>
      load().catch(() => {
        failed = true;
      }),
    ),
  ).then(() => {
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
