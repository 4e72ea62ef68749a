/*
 * Runs short lists of events through the frame history and checks where it ends up. `play` starts
 * from a fresh history and hands each result on to the next event: loads go to `afterLoad`,
 * presses to `stepFor` and, if accepted, to `afterStep`. No browser takes part, so a list must
 * itself contain the loads that its presses would cause.
 */
import { describe, expect, it } from 'vitest';
import { afterLoad, afterStep, canGoBack, canGoForward, freshHistory, stepFor, type FrameHistory } from './webViewHistory';

/** `load`: a load that made the joint history longer; `traversal`: one that did not. */
type Event = 'load' | 'traversal' | 'back' | 'forward' | 'reload';

/** Plays presses and loads; a press that the history refuses changes nothing. Counts the second halves of reloads. */
function play(events: Event[]): { h: FrameHistory; forwards: number; refused: number } {
  let h = freshHistory();
  let forwards = 0;
  let refused = 0;
  for (const e of events) {
    if (e === 'load' || e === 'traversal') {
      const r = afterLoad(h, e === 'load');
      h = r.history;
      // The wish for a forward step is only counted, not carried out; the load it would bring is
      // the next event in the list.
      if (r.forwardNow) forwards++;
    } else {
      const step = stepFor(h, e);
      // A refused press never reaches `afterStep`, so the history stays as it was.
      if (step) h = afterStep(h, step);
      else refused++;
    }
  }
  return { h, forwards, refused };
}

const marks = (h: FrameHistory) => [canGoBack(h), canGoForward(h)];

describe('the frame history the web view counts', () => {
  it.each<[string, Event[], boolean[], Partial<FrameHistory>]>([
    ['a page just opened', ['load'], [false, false], { index: 0, count: 1 }],
    ['after following one link', ['load', 'load'], [true, false], { index: 1, count: 2 }],
    ['back from the second page', ['load', 'load', 'back', 'load'], [false, true], { index: 0, count: 2, expected: 0 }],
    ['back and forward again', ['load', 'load', 'back', 'load', 'forward', 'load'], [true, false], { index: 1, count: 2 }],
    ['a new link after going back drops the pages ahead', ['load', 'load', 'load', 'back', 'load', 'back', 'load', 'load'], [true, false], { index: 1, count: 2 }],
    ['reloading the first page is not a new page', ['load', 'reload', 'load'], [false, false], { index: 0, count: 1, expected: 0 }],
    ["the browser's own back inside the frame", ['load', 'load', 'load', 'traversal'], [true, true], { index: 1, count: 3 }],
    ["the browser's own back on the first page changes nothing", ['load', 'traversal'], [false, false], { index: 0, count: 1 }],
    ['the app\'s own steps count whatever the history length does', ['load', 'load', 'back', 'traversal', 'forward', 'traversal'], [true, false], { index: 1, count: 2, expected: 0 }],
    ['reloading a later page steps back and forward again', ['load', 'load', 'reload', 'load', 'load'], [true, false], { index: 1, count: 2, expected: 0, returning: false }],
  ])('%s', (_name, events, expectedMarks, fields) => {
    const { h } = play(events);
    expect(marks(h)).toEqual(expectedMarks);
    // Only the fields named in a row are compared. In the row that drops pages, three loads and
    // two steps back leave index 0 of 3; the new link then gives index 1 of 2.
    expect(h).toMatchObject(fields);
  });

  it('the second half of a reload is asked for once, after the first load', () => {
    expect(play(['load', 'load', 'reload']).forwards).toBe(0);
    expect(play(['load', 'load', 'reload', 'load']).forwards).toBe(1);
    expect(play(['load', 'load', 'reload', 'load', 'load']).forwards).toBe(1);
  });

  it('refuses back on the first page, forward on the last, and a reload while one is under way', () => {
    // After a single load the page is both first and last, so both presses are refused.
    expect(play(['load', 'back', 'forward']).refused).toBe(2);
    expect(play(['load', 'load', 'reload', 'reload']).refused).toBe(1);
  });
});
