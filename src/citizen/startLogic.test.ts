/*
 * Pins down the decisions of the citizen start screen: which options become buttons, which one
 * opens in place, the envelope's address and the unread count. The first four groups call pure
 * functions with fixed input. The last drives createUnreadFetch through setup, which holds the
 * count and leaves requests pending until answer settles the oldest one. A test there usually
 * starts fetches without awaiting them, checks the calls, then lets an answer in and checks the
 * count.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUnreadFetch, envelopeUrl, singleOption, startButtons, unreadCountFrom } from './startLogic';

/**
 * Titles are the root's id and a 1-based position, so root('a', null, 2) holds a1 without an id
 * and a2 with id 2. Cases can then name an option whatever its id is, and root('a') has an empty
 * options list.
 */
const root = (id: string, ...ids: (number | null)[]) => ({ id, title: id, options: ids.map((n, i) => ({ id: n, title: `${id}${i + 1}` })) });

describe('start buttons', () => {
  it.each<[string, unknown, (string | number)[] | null, string[]]>([
    ['two roots of three, one hidden: five, root by root', [root('a', 1, 2, 3), root('b', 4, 5, 6)], [5], ['a1', 'a2', 'a3', 'b1', 'b3']],
    ['options without an id are never hidden', [root('a', null, 2)], [2], ['a1']],
    ['hidden ids compare by value and type', [root('a', 1, 2)], ['1'], ['a1', 'a2']],
    ['no hidden list', [root('a', 1)], null, ['a1']],
    ['a menu that is not a list', { pt: root('a', 1) }, [], []],
    ['a root without options, then one with', [{ id: 'x' }, root('b', 7)], [], ['b1']],
    ['entries that are not records, or whose title is a record or a list, are left out', [{ id: 'a', options: [null, 'x', { id: 1, title: { pt: 'x' } }, { id: 2, title: ['x'] }, { id: 3, title: 'a3' }] }], [], ['a3']],
  ])('%s', (_label, menu, hidden, titles) => {
    expect(startButtons(menu, hidden).map((o) => o.title)).toEqual(titles);
  });
});

describe('single option', () => {
  it.each<[string, unknown, string | null]>([
    ['a first root with one option', [root('a', 1), root('b', 2, 3)], 'a1'],
    ['a first root with two', [root('a', 1, 2)], null],
    ['one option in the second root only', [root('a'), root('b', 2)], null],
    ['no menu', null, null],
  ])('%s', (_label, menu, title) => {
    expect(singleOption(menu)?.title ?? null).toBe(title);
  });
});

describe('envelope route URL', () => {
  const urls = { sent_notifications_url: 'https://bo/list_user', sent_notifications_from_token_url: 'https://bo/list_token' };
  it('is the user list with a user, the token list with the push token without one', () => {
    expect(envelopeUrl(urls, { id: 1 }, 'tok')).toBe('https://bo/list_user');
    expect(envelopeUrl(urls, null, 'tok')).toBe('https://bo/list_token?token=tok');
  });
});

describe('unread count from an answer', () => {
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a number as text', '4', 4],
    ['an empty answer', '', 0],
    ['zero', 0, 0],
    ['no answer', undefined, 7],
    ['null', null, 7],
    ['a failed read', { success: false, error: { message: 'x' } }, 7],
    ['a record with error', { error: 'no' }, 7],
    ['something that is no count', { a: 1 }, 7],
  ])('%s', (_label, answer, count) => {
    // 7 is the previous count and no case's own result, so a 7 here means that the answer was
    // ignored.
    expect(unreadCountFrom(answer, 7)).toBe(count);
  });
});

describe('unread count fetch', () => {
  // Passing null reaches urls as null, because a default parameter replaces only undefined.
  function setup(answers: unknown[], urls: Record<string, string> | null = { get_unviewed_notificatios_url: 'https://bo/unviewed' }) {
    let count = 0;
    const resolvers: ((v: unknown) => void)[] = [];
    const getUnviewed = vi.fn((..._args: unknown[]) => new Promise((resolve) => resolvers.push(resolve)));
    const fetch = createUnreadFetch({
      getUnviewed: getUnviewed as never,
      urls: () => urls,
      token: () => 'push-1',
      count: () => count,
      setCount: (n) => {
        count = n;
      },
    });
    // Settles the oldest pending request with the next listed answer. The zero timeout then lets
    // the promise steps run out, so the count is set and a follow-up request is sent before it
    // returns.
    const answer = async () => {
      resolvers.shift()!(answers.shift());
      await new Promise((r) => setTimeout(r, 0));
    };
    return { fetch, getUnviewed, answer, count: () => count };
  }

  it('sends the push token only while nobody is logged in', async () => {
    const s = setup([2, 5]);
    // Not awaited: the promise settles only after answer() has run, so awaiting it here would
    // hang.
    void s.fetch(null);
    await s.answer();
    void s.fetch({ id: 9 });
    await s.answer();
    expect(s.getUnviewed.mock.calls).toEqual([['https://bo/unviewed', 'push-1'], ['https://bo/unviewed']]);
    expect(s.count()).toBe(5);
  });

  it('sends one request at a time, and the next after an answer', async () => {
    const s = setup([1, 2]);
    void s.fetch(null);
    void s.fetch(null);
    void s.fetch({ id: 1 });
    expect(s.getUnviewed).toHaveBeenCalledTimes(1);
    await s.answer();
    // The answer has already sent the second request, for id 1, which was waiting as the latest
    // other identity. This guest fetch finds it under way and is only noted, so the total stays 2.
    void s.fetch(null);
    expect(s.getUnviewed).toHaveBeenCalledTimes(2);
  });

  it('keeps the count after an error answer and fetches again next time', async () => {
    const s = setup([3, { success: false, error: { message: 'down' } }, 1]);
    for (let i = 0; i < 3; i++) {
      void s.fetch(null);
      if (i === 1) {
        await s.answer();
        expect(s.count()).toBe(3);
      } else await s.answer();
    }
    expect(s.count()).toBe(1);
  });

  it('sends nothing without an endpoint table, and a rejected request frees the next one', async () => {
    const none = setup([], null);
    await none.fetch(null);
    expect(none.getUnviewed).not.toHaveBeenCalled();

    let calls = 0;
    // An empty table still counts as a table, so a request goes out with an undefined URL. The
    // first one rejects, and the second shows that the in-flight mark was cleared.
    const fetch = createUnreadFetch({
      getUnviewed: () => (++calls === 1 ? Promise.reject(new Error('x')) : Promise.resolve(2)),
      urls: () => ({}),
      token: () => null,
      count: () => 0,
      setCount: () => undefined,
    });
    await fetch(null);
    await fetch(null);
    expect(calls).toBe(2);
  });

  it.each([
    ['a login', null, { id: 9, id_token: 't9' }, ['https://bo/unviewed', 'push-1'], ['https://bo/unviewed']],
    ['a logout', { id: 9, id_token: 't9' }, null, ['https://bo/unviewed'], ['https://bo/unviewed', 'push-1']],
    ['another citizen', { id: 9, id_token: 't9' }, { id: 4, id_token: 't4' }, ['https://bo/unviewed'], ['https://bo/unviewed']],
  ])('drops the answer for the one before %s and asks again for the new one', async (_label, before, after, firstCall, secondCall) => {
    const s = setup([12, 3]);
    void s.fetch(before);
    void s.fetch(after);
    expect(s.getUnviewed).toHaveBeenCalledTimes(1);
    await s.answer();
    // The 12 was counted for the earlier identity and is dropped, so the count is still 0, while
    // the follow-up request is already out.
    expect(s.count()).toBe(0);
    expect(s.getUnviewed.mock.calls).toEqual([firstCall, secondCall]);
    await s.answer();
    expect(s.count()).toBe(3);
  });

  it('keeps the answer when the identity went back to the one asked for before it came', async () => {
    const s = setup([12]);
    void s.fetch(null);
    void s.fetch({ id: 9 });
    // Going back to guest clears the noted user, so the 12 is accepted and no second request
    // follows.
    void s.fetch(null);
    await s.answer();
    expect(s.count()).toBe(12);
    expect(s.getUnviewed).toHaveBeenCalledTimes(1);
  });
});
