// Device information: the app version, a unique device id, tablet or phone.
import { Dimensions } from 'react-native';
import { deviceStorage } from './storage';

declare const __APP_VERSION__: string;

const DEVICE_ID_KEY = '@DeviceId:key';
let cachedId: string | null = null;

function newId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo = {
  getVersion(): string {
    return typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '0.0.0';
  },
  /** A unique id of this installation, made once and kept in device storage. */
  async getUniqueId(): Promise<string> {
    if (cachedId) return cachedId;
    const stored = await deviceStorage.getItem(DEVICE_ID_KEY).catch(() => null);
    if (stored) return (cachedId = stored);
    const id = newId();
    cachedId = id;
    await deviceStorage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  },
  isTablet(): boolean {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
  /** Test double: forget the cached id. */
  resetForTests(): void {
    cachedId = null;
  },
};
