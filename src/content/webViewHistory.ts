// What the web view knows of the pages of its frame. A browser tells the app
// neither the frame's history nor its address once a page on another origin
// is shown, only that a page has loaded and how long the page's joint history
// is. So the web view counts: a load it did not ask for that made the history
// longer is a new page (a followed link or a sent form), one that did not is
// a step back by the browser's own button, and its own back, forward and
// reload steps are loads it waits for.

export interface FrameHistory {
  /** Pages in the frame's history, the first one the app's own address. */
  count: number;
  /** The page shown. */
  index: number;
  /** Loads the app asked for and has not seen yet. */
  expected: number;
  /** Whether the first page has finished loading. */
  loaded: boolean;
  /** A reload in two steps (back, then forward again) is half done. */
  returning: boolean;
}

export const freshHistory = (): FrameHistory => ({ count: 1, index: 0, expected: 0, loaded: false, returning: false });

export type FrameStep = 'back' | 'forward' | 'reloadFirst' | 'reloadOther';

export const canGoBack = (h: FrameHistory): boolean => h.index > 0;
export const canGoForward = (h: FrameHistory): boolean => h.index < h.count - 1;

/** The step a press asks for, or null when there is nothing to do. */
export function stepFor(h: FrameHistory, press: 'back' | 'forward' | 'reload'): FrameStep | null {
  if (press === 'back') return canGoBack(h) ? 'back' : null;
  if (press === 'forward') return canGoForward(h) ? 'forward' : null;
  if (h.returning) return null;
  return h.index === 0 ? 'reloadFirst' : 'reloadOther';
}

/** The history once a step has been started. */
export function afterStep(h: FrameHistory, step: FrameStep): FrameHistory {
  switch (step) {
    case 'back':
      return { ...h, index: h.index - 1, expected: h.expected + 1 };
    case 'forward':
      return { ...h, index: h.index + 1, expected: h.expected + 1 };
    case 'reloadFirst':
      return { ...h, expected: h.expected + 1 };
    case 'reloadOther':
      // back one page, then forward to it again: the page shown loads afresh
      return { ...h, expected: h.expected + 2, returning: true };
  }
}

/**
 * The history after a load (`grew`: the joint history got longer with it),
 * and whether the second half of a reload is due now.
 */
export function afterLoad(h: FrameHistory, grew = true): { history: FrameHistory; forwardNow: boolean } {
  if (!h.loaded) return { history: { ...h, loaded: true }, forwardNow: false };
  if (h.expected > 0) {
    const forwardNow = h.returning && h.expected === 2;
    return { history: { ...h, expected: h.expected - 1, returning: forwardNow ? h.returning : false }, forwardNow };
  }
  // the browser's own back button, inside the frame
  if (!grew) return { history: { ...h, index: Math.max(0, h.index - 1) }, forwardNow: false };
  // a page the app did not ask for: it follows the page shown, and the pages ahead are gone
  return { history: { ...h, index: h.index + 1, count: h.index + 2 }, forwardNow: false };
}
