// Connectivity: whether the device has a network connection, with change
// events. A change to connected is told at once; a change to not connected
// is asked again after a while and only then told, so that a short drop is
// never reported.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** How long a drop must last before it is reported. */
export const OFFLINE_RETEST_MS = 2000;

// In a browser the library would otherwise send a request of its own to the
// page's server every minute to test reachability; the connection state of
// the browser is enough here.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

type Source = {
  addEventListener(listener: (state: Pick<NetInfoState, 'isConnected'>) => void): () => void;
  fetch(): Promise<Pick<NetInfoState, 'isConnected'>>;
};

const platformSource: Source = {
  addEventListener(listener) {
    const unsubscribe = NetInfo.addEventListener(listener);
    if (Platform.OS !== 'web' || typeof window === 'undefined') return unsubscribe;
    // Where a browser has the network information interface, the library
    // listens only to its changes, which a lost connection does not fire;
    // the browser's own online and offline events make it ask again.
    const ask = () => {
      NetInfo.refresh().catch(() => undefined);
    };
    window.addEventListener('online', ask);
    window.addEventListener('offline', ask);
    return () => {
      window.removeEventListener('online', ask);
      window.removeEventListener('offline', ask);
      unsubscribe();
    };
  },
  // A fresh answer, not the last one the library kept.
  fetch: () => NetInfo.refresh(),
};

let source: Source = platformSource;

/** A state whose connection is not known counts as connected. */
const connectedIn = (state: Pick<NetInfoState, 'isConnected'> | null | undefined) => state?.isConnected !== false;

/**
 * Calls `onChange` with true when the device becomes connected, and with the
 * platform's answer of `OFFLINE_RETEST_MS` later when it loses the
 * connection. Returns the function that stops listening.
 */
export function watchConnectivity(onChange: (connected: boolean) => void): () => void {
  let stopped = false;
  let seen: boolean | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const unsubscribe = source.addEventListener((state) => {
    if (stopped) return;
    // Only changes count: the re-test's own answer is heard here too.
    const connected = connectedIn(state);
    if (connected === seen) return;
    seen = connected;
    if (connected) {
      onChange(true);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (stopped) return;
      source
        .fetch()
        .then((now) => {
          if (!stopped) onChange(connectedIn(now));
        })
        .catch(() => undefined);
    }, OFFLINE_RETEST_MS);
    timers.add(timer);
  });
  return () => {
    stopped = true;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    unsubscribe();
  };
}

/** Test double: a connection source in place of the platform's. */
export function setConnectivitySourceForTests(fake: Source | null): void {
  source = fake ?? platformSource;
}
