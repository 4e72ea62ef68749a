// The hardware back button. A handler returns true when it used the press.
import { BackHandler } from 'react-native';

export type BackHandlerFn = () => boolean;

export function addBackListener(handler: BackHandlerFn): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
