// The device's current position, asked once. Browsers and the native
// runtime both offer the geolocation interface on `navigator`; a refused
// permission, a time-out or a device without positioning ends in a rejection.
// Tests put a source of their own in its place.

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** Age in milliseconds of a position the device already holds that is good enough. */
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export type PositionSource = (options: PositionOptions) => Promise<DevicePosition>;

interface GeolocationLike {
  getCurrentPosition(
    ok: (position: { coords: { latitude: number; longitude: number } }) => void,
    fail: (error: unknown) => void,
    options: PositionOptions,
  ): void;
}

function deviceGeolocation(): GeolocationLike | null {
  const nav = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation ?? null;
}

const deviceSource: PositionSource = (options) =>
  new Promise<DevicePosition>((resolve, reject) => {
    const geolocation = deviceGeolocation();
    if (!geolocation) {
      reject(new Error('no positioning on this device'));
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const { latitude, longitude } = coords;
          if (Number.isFinite(latitude) && Number.isFinite(longitude)) resolve({ latitude, longitude });
          else reject(new Error('no position'));
        },
        reject,
        options,
      );
    } catch (error) {
      reject(error);
    }
  });

let source: PositionSource = deviceSource;

/** The current position, once. */
export function currentPosition(options: PositionOptions): Promise<DevicePosition> {
  return source({ ...options });
}

/** Test double: answer positions from `fake` instead of the device (null: the device again). */
export function setPositionSourceForTests(fake: PositionSource | null): void {
  source = fake ?? deviceSource;
}
