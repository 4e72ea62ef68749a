/*
 * Exercises the route stack on its own, then the scenes drawn from it, then the connectivity
 * watcher. The scene tests drive a mounted navigator through the stack it hands out, with changes
 * wrapped in `act` so that the drawing has caught up before the checks. The connectivity tests
 * replace the network source and, where delays matter, the clock. Platform, source and timers are
 * put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorStack, sceneConfigOf, useSceneOpened } from './navigator';
import { dispatchBack } from './backButton.web';
import { setPlatformForTests } from './flavour';
import { setConnectivitySourceForTests, watchConnectivity, OFFLINE_RETEST_MS } from './connectivity';

type R = { name: string; sceneConfig?: 'Fade' | 'None' | 'FloatFromBottom' };
const names = (s: NavigatorStack<R>) => s.getCurrentRoutes().map((r) => r.name);

afterEach(() => {
  setPlatformForTests(null);
  setConnectivitySourceForTests(null);
  // Fake timers stay in force until restored, and would stall later tests that wait on real time.
  vi.useRealTimers();
});

describe('navigator stack', () => {
  it('pushes, pops, replaces and goes back to a route or the first one', () => {
    const a = { name: 'a' };
    const s = new NavigatorStack<R>(a);
    // The last route is never popped, so the stack cannot become empty.
    s.pop();
    expect(names(s)).toEqual(['a']);
    const b = { name: 'b' };
    s.push(b);
    s.push({ name: 'c' });
    s.replace({ name: 'd' });
    expect(names(s)).toEqual(['a', 'b', 'd']);
    // Routes are matched by identity, so the search finds nothing and the stack stays as it was.
    s.popToRoute({ name: 'b' }); // an equal record that is not on the stack
    expect(names(s)).toEqual(['a', 'b', 'd']);
    s.popToRoute(b);
    expect(names(s)).toEqual(['a', 'b']);
    s.push({ name: 'e' });
    s.popToTop();
    expect(names(s)).toEqual(['a']);
    s.replace({ name: 'z' });
    expect(names(s)).toEqual(['z']);
  });

  it('shows the change at once to whoever asks next', () => {
    const s = new NavigatorStack<R>({ name: 'a' });
    const heard: string[][] = [];
    // The listener reads the stack while being notified, which proves the entries change before
    // listeners run. The second pop finds one route and notifies nobody, hence two records for
    // three calls.
    s.subscribe(() => heard.push(names(s)));
    s.push({ name: 'b' });
    s.pop();
    s.pop();
    expect(heard).toEqual([['a', 'b'], ['a']]);
  });

  it.each<['android' | 'ios', R, string]>([
    ['ios', { name: 'x' }, 'FloatFromRight'],
    ['android', { name: 'x' }, 'Fade'],
    ['android', { name: 'x', sceneConfig: 'FloatFromBottom' }, 'FloatFromBottom'],
    ['ios', { name: 'x', sceneConfig: 'None' }, 'None'],
  ])('on %s a route %j comes in with %s', (os, route, config) => {
    setPlatformForTests(os);
    expect(sceneConfigOf(route)).toBe(config);
  });
});

/** A screen with state of its own, which tells when its opening transition has ended. */
function Counter({ name, opened }: { name: string; opened: string[] }) {
  // This count lives only as long as the component stays mounted, so it reveals whether a covered
  // scene was kept or rebuilt.
  const [n, setN] = useState(0);
  useSceneOpened(() => opened.push(name));
  return (
    <Pressable testID={`count-${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name}:${n}`}</Text>
    </Pressable>
  );
}

function mount() {
  const opened: string[] = [];
  let stack: NavigatorStack<R> | null = null;
  render(
    <Navigator<R>
      initialRoute={{ name: 'a' }}
      renderScene={(route) => <Counter name={route.name} opened={opened} />}
      onNavigator={(n) => {
        // Runs in an effect, which `render` flushes before returning. `mount` therefore hands out
        // a getter that reads the variable when called.
        stack = n;
      }}
    />,
  );
  return { opened, stack: () => stack! };
}

describe('navigator scenes', () => {
  it('keeps a covered screen’s own state and shows only the top scene', async () => {
    const { stack } = mount();
    fireEvent.click(screen.getByTestId('count-a'));
    act(() => stack().push({ name: 'b' }));
    expect(screen.getByTestId('scene-top').textContent).toBe('b:0');
    expect(screen.getByTestId('scene-0').getAttribute('aria-hidden')).toBe('true');
    act(() => stack().pop());
    // A popped scene is still drawn while it goes out, so its removal has to be waited for. The
    // count of 1 afterwards shows that the first screen was never remounted.
    await waitFor(() => expect(screen.queryByText('b:0')).toBeNull());
    expect(screen.getByTestId('scene-top').textContent).toBe('a:1');
  });

  // Animations end at once under test; the browser tests time the real transition.
  it('tells each screen once that its scene has opened', async () => {
    const { opened, stack } = mount();
    expect(opened).toEqual(['a']);
    act(() => stack().push({ name: 'b' }));
    await waitFor(() => expect(opened).toEqual(['a', 'b']), { timeout: 2000 });
    act(() => stack().push({ name: 'b2' }));
    // Popping stops the opening animation, but its end callback runs even when cut short, so b2 is
    // still told once.
    act(() => stack().pop());
    await waitFor(() => expect(opened).toEqual(['a', 'b', 'b2']));
    act(() => stack().replace({ name: 'c' }));
    // A replaced route comes without a transition and counts as opened from its first drawing, so
    // no waiting is needed.
    expect(opened).toEqual(['a', 'b', 'b2', 'c']);
  });

  it('pops one route for a back press while there is more than one, and leaves the press otherwise', () => {
    const { stack } = mount();
    expect(dispatchBack()).toBe(false);
    act(() => {
      stack().push({ name: 'b' });
      stack().push({ name: 'c' });
    });
    let used = false;
    act(() => {
      // `act` does not return the callback's value, so the result is carried out through a
      // variable.
      used = dispatchBack();
    });
    expect(used).toBe(true);
    expect(names(stack())).toEqual(['a', 'b']);
  });
});

describe('connectivity', () => {
  function fakeSource(initial: boolean) {
    let now = initial;
    let listener: ((s: { isConnected: boolean | null }) => void) | null = null;
    setConnectivitySourceForTests({
      addEventListener(l) {
        listener = l;
        // Reports the current state on subscribing, before the unsubscribe function is returned.
        l({ isConnected: now });
        return () => {
          listener = null;
        };
      },
      fetch: async () => {
        const answer = { isConnected: now };
        // A fetch also notifies the listener, so a watcher that answered every reported loss with
        // another fetch would never stop asking.
        listener?.(answer);
        return answer;
      },
    });
    return {
      set(connected: boolean) {
        now = connected;
        listener?.({ isConnected: connected });
      },
    };
  }

  it('tells a connection at once and a loss only when it still holds 2000 ms later', async () => {
    vi.useFakeTimers();
    const net = fakeSource(true);
    const told: boolean[] = [];
    const stop = watchConnectivity((c) => told.push(c));
    expect(told).toEqual([true]);

    // a short drop
    net.set(false);
    await vi.advanceTimersByTimeAsync(1000);
    net.set(true);
    await vi.advanceTimersByTimeAsync(OFFLINE_RETEST_MS);
    // The first true comes on subscribing and the second when the connection returns. The third
    // arrives with no further `set`, from the retest that the short drop had started.
    expect(told).toEqual([true, true, true]);

    // a lasting one, asked again once and not again and again
    net.set(false);
    // One millisecond before the limit nothing is told yet; the next one brings the loss.
    await vi.advanceTimersByTimeAsync(OFFLINE_RETEST_MS - 1);
    expect(told).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toEqual([true, true, true, false]);
    // Three more intervals add nothing, although the retest's own fetch reported the loss to the
    // listener again.
    await vi.advanceTimersByTimeAsync(OFFLINE_RETEST_MS * 3);
    expect(told).toEqual([true, true, true, false]);

    net.set(true);
    expect(told).toEqual([true, true, true, false, true]);
    stop();
    net.set(false);
    await vi.advanceTimersByTimeAsync(OFFLINE_RETEST_MS);
    // The loss after `stop` outlasts the retest delay, yet the five earlier reports stay the only
    // ones.
    expect(told).toHaveLength(5);
  });

  it('reads an unknown connection as connected', () => {
    setConnectivitySourceForTests({
      addEventListener(l) {
        l({ isConnected: null });
        return () => undefined;
      },
      fetch: async () => ({ isConnected: null }),
    });
    const told: boolean[] = [];
    // Stops watching straight away; the first report has already arrived during the subscription.
    watchConnectivity((c) => told.push(c))();
    expect(told).toEqual([true]);
  });
});
