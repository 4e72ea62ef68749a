// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOLoader, SO_FAILURE_TEXT, type SORequest } from './soLoader';

/** A request whose answers the test hands out, one per send, in the order sent. */
function deferred() {
  // A promise's executor runs during its construction, so the entry exists as soon as the loader
  // has called send. A retry adds a further entry, which leaves pending[0] as the first send; args
  // holds what followed the urls.
  const pending: { args: unknown[]; resolve: (a: unknown) => void; reject: (e: unknown) => void }[] = [];
  const send = vi.fn((_urls: unknown, ...args: unknown[]) => new Promise((resolve, reject) => pending.push({ args, resolve, reject })));
  return { send, pending };
}

const NET = 'Problema com ligação à rede';

function make(requests: Record<string, Partial<SORequest> & { send: SORequest['send'] }>) {
  // The request's own fields are spread after the default keys, so a test can replace them.
  const full = Object.fromEntries(Object.entries(requests).map(([k, r]) => [k, { keys: ['GetCoisas', 'COISAS'], ...r }]));
  const loader = new SOLoader(full, { urls: { x: 'y' }, timeoutMs: 1000, networkErrorText: NET });
  return loader;
}

/**
 * Advancing by 0 ms lets the promise callbacks of a settled answer run without bringing the
 * watchdog, due at 1000 ms, any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Mounting arms the watchdog through setTimeout, so the clock must be faked before a test mounts
// its loader.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an answer', () => {
  // What decides is whether the answer owns the key, not what the key holds. A null under
  // GetCoisas therefore stops the search, and the list counts as empty although COISAS has a
  // record.
  it.each<[string, unknown, unknown[]]>([
    ['a list under the first key', { GetCoisas: [{ A: 1 }], COISAS: [{ A: 2 }] }, [{ A: 1 }]],
    ['a list under the other naming', { COISAS: [{ A: 2 }] }, [{ A: 2 }]],
    ['the first present key with a null list, not a later list', { GetCoisas: null, COISAS: [{ A: 2 }] }, []],
    ['an empty list', { GetCoisas: [] }, []],
    ['a list with entries that are no records, which are dropped', { GetCoisas: [{ A: 1 }, 'x', null, [1]] }, [{ A: 1 }]],
    ['a record where the list belongs', { GetCoisas: { A: 1 } }, []],
  ])('with %s is taken and clears the error', async (_label, answer, list) => {
    const r = deferred();
    const loader = make({ coisas: { send: r.send } });
    loader.mount();
    r.pending[0].resolve(answer);
    await flush();
    expect(loader.state).toMatchObject({ flags: { coisas: false }, error: false, data: { coisas: list } });
  });

  // None of these answers holds an accepted key, so each is refused: the flag goes down, the
  // stored data and the error stay as they were, and the refused callback runs.
  it.each<[string, unknown]>([
    ['a failed read', { success: false, error: { message: 'Network Error' } }],
    ['an answer without its keys', { Erros: [{ Numero: '1' }], GetOutras: [{ A: 1 }] }],
    ['no answer', null],
    ['a list for an answer', [{ A: 1 }]],
  ])('that is %s only ends its wait: the section shows its empty text, with no error view', async (_label, answer) => {
    const r = deferred();
    const refused = vi.fn();
    const loader = make({ coisas: { send: r.send, refused } });
    loader.mount();
    r.pending[0].resolve(answer);
    await flush();
    expect(loader.state).toMatchObject({ flags: { coisas: false }, error: false, data: { coisas: [] } });
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('rejected, or one whose handling throws, ends in the failure text', async () => {
    const a = deferred();
    const b = deferred();
    const loader = make({
      a: { send: a.send },
      b: { send: b.send, taken: () => { throw new TypeError('x is undefined'); } },
    });
    loader.mount();
    a.pending[0].reject(new Error('no JSON'));
    await flush();
    // Flags belong to one request but the error text is shared, so the rejection of a leaves b
    // waiting.
    expect(loader.state).toMatchObject({ flags: { a: false, b: true }, error: SO_FAILURE_TEXT });
    // The empty list is first stored with the error cleared; then taken throws, and the loader's
    // failure path puts the failure text back.
    b.pending[0].resolve({ GetCoisas: [] });
    await flush();
    expect(loader.state).toMatchObject({ flags: { a: false, b: false }, error: SO_FAILURE_TEXT });
  });
});

describe('the watchdog', () => {
  it('clears every flag and shows the network text when a watched request is still out; a late answer replaces it', async () => {
    const a = deferred();
    const b = deferred();
    const loader = make({ a: { send: a.send }, b: { send: b.send } });
    loader.mount();
    a.pending[0].resolve({ GetCoisas: [{ A: 1 }] });
    await vi.advanceTimersByTimeAsync(999);
    expect(loader.state.error).toBe(false);
    // The watchdog fires at exactly 1000 ms. One watched flag still up, here b's, is enough for it
    // to lower them all and set the network text.
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.state).toMatchObject({ flags: { a: false, b: false }, error: NET });
    expect(loader.holding()).toBe(false);
    // The watchdog does not void the send: the arguments on record for b are unchanged, so its
    // answer still counts, and taking it clears the network text.
    b.pending[0].resolve({ COISAS: [{ B: 2 }] });
    await flush();
    expect(loader.state).toMatchObject({ error: false, data: { a: [{ A: 1 }], b: [{ B: 2 }] } });
  });

  it('does nothing once every answer has arrived, for a request it does not watch, or after the screen closed', async () => {
    const a = deferred();
    const slow = deferred();
    // An unwatched, non-holding request keeps its flag up without delaying the sections or setting
    // off the watchdog.
    const loader = make({ a: { send: a.send }, slow: { send: slow.send, watched: false, holds: false } });
    loader.mount();
    expect(loader.holding()).toBe(true);
    a.pending[0].resolve({ GetCoisas: [] });
    await flush();
    expect(loader.holding()).toBe(false);
    // This passes the 1000 ms mark: the watchdog runs, finds no watched flag up and returns,
    // leaving the flag of slow raised.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loader.state).toMatchObject({ flags: { a: false, slow: true }, error: false });

    const c = deferred();
    const closed = make({ c: { send: c.send } });
    const changes = vi.fn();
    // Set before mounting so that a change at any later point would be heard. Mounting itself
    // causes none, because the constructor has already raised the flag and send raises it only
    // when it is down.
    closed.onChange = changes;
    closed.mount();
    // Closing clears the watchdog and drops the mount guard, so the answer below changes nothing
    // and the flag stays raised.
    closed.unmount();
    c.pending[0].resolve({ GetCoisas: [{ A: 1 }] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(changes).not.toHaveBeenCalled();
    expect(closed.state).toMatchObject({ flags: { c: true }, error: false, data: { c: [] } });
  });

  it('armed before a retry still ends the retry’s wait', async () => {
    const a = deferred();
    const loader = make({ a: { send: a.send } });
    loader.mount();
    a.pending[0].reject(new Error('x'));
    await vi.advanceTimersByTimeAsync(600);
    // The retry arms a second watchdog, due at 1600 ms, without cancelling the first. The first
    // fires 400 ms from here and finds the flag raised again.
    loader.tryAgain();
    expect(loader.state.flags.a).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(loader.state).toMatchObject({ flags: { a: false }, error: NET });
  });
});

describe('sends', () => {
  it('at the opening go out at once, each with its arguments; chained ones only raise their flag', () => {
    const a = deferred();
    const b = deferred();
    const c = deferred();
    // With atOpening false the flag would stay down by default; raised: true puts it up although
    // another step must do the sending.
    const loader = make({ a: { send: a.send }, b: { send: b.send, args: () => ['7'] }, c: { send: c.send, atOpening: false, raised: true } });
    // The constructor raises the flags, so a screen's first drawing already shows the wait, before
    // anything is sent.
    expect(loader.state.flags).toEqual({ a: true, b: true, c: true });
    expect(a.send).not.toHaveBeenCalled();
    loader.mount();
    expect(a.send).toHaveBeenCalledWith({ x: 'y' });
    expect(b.send).toHaveBeenCalledWith({ x: 'y' }, '7');
    expect(c.send).not.toHaveBeenCalled();
  });

  it('voids an earlier answer for other arguments, while a retry with the same arguments takes it', async () => {
    const r = deferred();
    const loader = make({ consumos: { send: r.send, atOpening: false } });
    loader.mount();
    loader.send('consumos', 'A');
    loader.send('consumos', 'B');
    // The loader keeps the latest arguments per request as JSON. By now ["B"] has replaced ["A"],
    // so this answer is dropped before any callback, and the flag stays up for B.
    r.pending[0].resolve({ GetCoisas: [{ of: 'A' }] });
    await flush();
    expect(loader.state).toMatchObject({ flags: { consumos: true }, data: { consumos: [] } });
    r.pending[1].resolve({ GetCoisas: [{ of: 'B' }] });
    await flush();
    expect(loader.state.data.consumos).toEqual([{ of: 'B' }]);

    loader.send('consumos', 'C');
    loader.send('consumos', 'C');
    // Both sends of C have the same arguments, so the answer to the earlier one is taken and
    // lowers the flag while the later one is still out.
    r.pending[2].resolve({ GetCoisas: [{ of: 'C', n: 1 }] });
    await flush();
    expect(loader.state).toMatchObject({ flags: { consumos: false }, data: { consumos: [{ of: 'C', n: 1 }] } });
  });
});

describe('departures a screen may ask for', () => {
  // Each row sets one or two departures and gives the answer that shows their effect. With
  // nullKeyAbsent, for example, a GetCoisas holding null is removed from the keys tried; if COISAS
  // is missing too, no key is left and failsWithoutKeys turns that into a failure.
  it.each<[string, Partial<SORequest>, unknown, Record<string, unknown>]>([
    ['any answer taken', { anyAnswer: true }, { Erros: [] }, { error: false, data: { r: [] } }],
    ['any answer taken, but not a missing one', { anyAnswer: true }, undefined, { error: false, data: { r: [] } }],
    ['failing without its keys', { failsWithoutKeys: true }, { success: false }, { error: SO_FAILURE_TEXT }],
    ['failing on no answer', { failsWithoutKeys: true }, null, { error: SO_FAILURE_TEXT }],
    ['failing on no answer only', { failsWhenNull: true }, null, { error: SO_FAILURE_TEXT }],
    ['refused without its keys where only no answer fails', { failsWhenNull: true }, { success: false }, { error: false, data: { r: [] } }],
    ['ending on no answer where one without keys fails', { failsWithoutKeys: true, nullAnswerOnlyEnds: true }, null, { error: false, data: { r: [] } }],
    ['failing on a key holding null', { failsWithoutKeys: true, nullKeyAbsent: true }, { GetCoisas: null }, { error: SO_FAILURE_TEXT }],
    ['the second key where the first holds null', { nullKeyAbsent: true }, { GetCoisas: null, COISAS: [{ A: 1 }] }, { error: false, data: { r: [{ A: 1 }] } }],
    ['the first record', { first: true }, { COISAS: [{ A: 1 }, { A: 2 }] }, { data: { r: { A: 1 } } }],
    ['the first record of an empty list', { first: true }, { COISAS: [] }, { data: { r: null } }],
    ['a lone record as a list of one', { loneRecord: true }, { GetCoisas: { A: 1 } }, { data: { r: [{ A: 1 }] } }],
  ])('%s', async (_label, departure, answer, expected) => {
    const r = deferred();
    const loader = make({ r: { send: r.send, ...departure } });
    loader.mount();
    r.pending[0].resolve(answer);
    await flush();
    // Taken, refused or failed, each outcome must lower the flag, or the screen would wait until
    // the watchdog.
    expect(loader.state).toMatchObject({ flags: { r: false }, ...expected });
  });

  it('keeping the error text when taken', async () => {
    const a = deferred();
    const b = deferred();
    const loader = make({ a: { send: a.send }, b: { send: b.send, keepsError: true } });
    loader.mount();
    // The rejection has to be handled before b's answer: the text must already be set for
    // keepsError to have something to keep.
    a.pending[0].reject(new Error('x'));
    b.pending[0].resolve({ GetCoisas: [{ B: 1 }] });
    await flush();
    expect(loader.state).toMatchObject({ error: SO_FAILURE_TEXT, data: { b: [{ B: 1 }] } });
  });
});

describe('chains', () => {
  it('hear every answer for the current arguments, also after the screen closed, and a failure', async () => {
    const a = deferred();
    const b = deferred();
    const arrived = vi.fn();
    const failed = vi.fn();
    const loader = make({ a: { send: a.send, arrived }, b: { send: b.send, failed } });
    loader.mount();
    // Both answers come after closing. The arrived callback runs ahead of the mount guard, so a
    // chain can go on, but storing data and reporting a failure lie behind it.
    loader.unmount();
    a.pending[0].resolve({ GetCoisas: [{ A: 1 }] });
    b.pending[0].reject(new Error('x'));
    await flush();
    expect(arrived).toHaveBeenCalledWith({ GetCoisas: [{ A: 1 }] }, []);
    expect(failed).not.toHaveBeenCalled();
    expect(loader.state.data.a).toEqual([]);

    const c = deferred();
    // The same failed mock serves this loader, which stays mounted; its count was still 0, so the
    // one call comes from here.
    const open = make({ c: { send: c.send, failed } });
    open.mount();
    c.pending[0].reject(new Error('x'));
    await flush();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
