// The location permission that the beacon search needs: on iOS the check and
// request of the "always" kind and the app's own page in the system
// settings; on Android the runtime request of the fine location with a
// rationale. The web has no such permission, so this is the driven layer,
// which answers as it is told (authorised and granted unless told
// otherwise). A native build replaces this module; test builds hand the
// driver to the browser tests.

export type AlwaysLocationStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted';

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface LocationPermission {
  /** iOS: the state of the "always" location permission. */
  checkAlways(): Promise<AlwaysLocationStatus>;
  /** iOS: asks for the "always" location permission; answers the new state. */
  requestAlways(): Promise<AlwaysLocationStatus>;
  /** Android: asks for the fine location at run time; answers whether it was granted. */
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

export interface LocationPermissionDriver {
  /** iOS: the state the check answers, and the one a request leads to. */
  setAlways(status: AlwaysLocationStatus, afterRequest?: AlwaysLocationStatus): void;
  /** Android: whether the request is granted. */
  setFineLocation(granted: boolean): void;
  /** What the app asked for, in order. */
  asked(): Array<{ kind: 'checkAlways' | 'requestAlways' | 'requestFineLocation' | 'openAppSettings'; rationale?: PermissionRationale }>;
  reset(): void;
}

export function createDrivenLocationPermission(): { permission: LocationPermission; driver: LocationPermissionDriver } {
  let always: AlwaysLocationStatus = 'authorized';
  let afterRequest: AlwaysLocationStatus = 'authorized';
  let fine = true;
  const log: ReturnType<LocationPermissionDriver['asked']> = [];

  const permission: LocationPermission = {
    async checkAlways() {
      log.push({ kind: 'checkAlways' });
      return always;
    },
    async requestAlways() {
      log.push({ kind: 'requestAlways' });
      // Only a permission not yet asked for brings up the system's question.
      if (always === 'undetermined') always = afterRequest;
      return always;
    },
    async requestFineLocation(rationale) {
      log.push({ kind: 'requestFineLocation', rationale: { ...rationale } });
      return fine;
    },
    async openAppSettings() {
      log.push({ kind: 'openAppSettings' });
    },
  };

  const driver: LocationPermissionDriver = {
    setAlways(status, next) {
      always = status;
      afterRequest = next ?? status;
    },
    setFineLocation(granted) {
      fine = granted;
    },
    asked: () => log.map((e) => ({ ...e })),
    reset() {
      always = 'authorized';
      afterRequest = 'authorized';
      fine = true;
      log.length = 0;
    },
  };

  return { permission, driver };
}

const driven = createDrivenLocationPermission();

export const locationPermission: LocationPermission = driven.permission;
export const locationPermissionDriver: LocationPermissionDriver = driven.driver;
