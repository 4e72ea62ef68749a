// Whether a drawn element has come near the visible part of the page, so that
// a list row starts loading its picture only then (a browser would otherwise
// fetch every picture of every mounted row at once).

/** How far outside the visible page an element already counts as near (inside a scrolling list, the list clips it first). */
const NEAR_MARGIN = '300px 0px';

/** Calls `onNear` once the element is near the page's visible part; returns a function that stops watching. */
export function watchNearViewport(element: unknown, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(element instanceof Element)) {
    onNear();
    return () => {};
  }
  let done = false;
  const observer = new IntersectionObserver(
    (entries) => {
      if (done || !entries.some((entry) => entry.isIntersecting)) return;
      done = true;
      observer.disconnect();
      onNear();
    },
    { rootMargin: NEAR_MARGIN },
  );
  observer.observe(element);
  return () => {
    done = true;
    observer.disconnect();
  };
}
