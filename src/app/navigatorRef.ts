// The navigator of the drawn stack, while there is one: the router records
// it, and the app-wide handlers that act on the stack (and test builds) read it.
import type { NavigatorStack } from '../platform/navigator';
import type { RouteRecord } from './navigation';

let current: NavigatorStack<RouteRecord> | null = null;

export function setCurrentNavigator(navigator: NavigatorStack<RouteRecord> | null): void {
  current = navigator;
}

export function currentNavigator(): NavigatorStack<RouteRecord> | null {
  return current;
}
