// Beacon region monitoring: set-up for iBeacon frames (Android), start and
// stop of monitoring for one region, region-enter events, and location
// updates (iOS). Browsers cannot monitor beacons, so this is the driven
// monitor: it keeps what the app asked for and raises the region entries it
// is told to. A native build replaces this module with one over the device's
// beacon service; test builds hand the driver to the browser tests.

/** One monitored region: a beacon's identifier, proximity UUID, major and minor. */
export interface BeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
  minor?: number;
}

/** What a region-enter event carries. */
export interface RegionEnterEvent {
  identifier: string;
  uuid: string;
}

export interface Subscription {
  remove(): void;
}

export interface BeaconMonitor {
  /** Android: listen for iBeacon frames. */
  detectIBeacons(): void;
  /** Answers once the region is monitored; may reject. A region of the same identifier is replaced. */
  startMonitoringForRegion(region: BeaconRegion): Promise<void>;
  stopMonitoringForRegion(region: BeaconRegion): Promise<void>;
  /** iOS: start and stop location updates. */
  startUpdatingLocation(): void;
  stopUpdatingLocation(): void;
  onRegionEnter(listener: (event: RegionEnterEvent) => void): Subscription;
}

export interface BeaconMonitorDriver {
  /** The device enters a region: every subscriber gets the event. Returns how many did. */
  enter(event: RegionEnterEvent): number;
  /** Regions of these identifiers fail to start (or stop); an empty list ends it. */
  rejectStart(identifiers: string[]): void;
  rejectStop(identifiers: string[]): void;
  /** Identifiers of the regions being monitored, in the order started. */
  monitored(): string[];
  /** Region-enter subscriptions held. */
  subscriptions(): number;
  locationUpdating(): boolean;
  /** How often the iBeacon set-up was asked for. */
  iBeaconSetUps(): number;
  reset(): void;
}

export function createDrivenBeaconMonitor(): { monitor: BeaconMonitor; driver: BeaconMonitorDriver } {
  const regions = new Map<string, BeaconRegion>();
  const listeners = new Set<(event: RegionEnterEvent) => void>();
  let failingStart = new Set<string>();
  let failingStop = new Set<string>();
  let updating = false;
  let setUps = 0;

  const monitor: BeaconMonitor = {
    detectIBeacons() {
      setUps += 1;
    },
    async startMonitoringForRegion(region) {
      if (failingStart.has(region.identifier)) throw new Error(`region ${region.identifier} cannot be monitored`);
      regions.delete(region.identifier);
      regions.set(region.identifier, { ...region });
    },
    async stopMonitoringForRegion(region) {
      if (failingStop.has(region.identifier)) throw new Error(`region ${region.identifier} cannot be stopped`);
      regions.delete(region.identifier);
    },
    startUpdatingLocation() {
      updating = true;
    },
    stopUpdatingLocation() {
      updating = false;
    },
    onRegionEnter(listener) {
      // Each subscription is its own, even for the same function.
      const own = (event: RegionEnterEvent) => listener(event);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
  };

  const driver: BeaconMonitorDriver = {
    enter(event) {
      const now = [...listeners];
      now.forEach((l) => l({ identifier: event.identifier, uuid: event.uuid }));
      return now.length;
    },
    rejectStart(identifiers) {
      failingStart = new Set(identifiers);
    },
    rejectStop(identifiers) {
      failingStop = new Set(identifiers);
    },
    monitored: () => [...regions.keys()],
    subscriptions: () => listeners.size,
    locationUpdating: () => updating,
    iBeaconSetUps: () => setUps,
    reset() {
      regions.clear();
      listeners.clear();
      failingStart = new Set();
      failingStop = new Set();
      updating = false;
      setUps = 0;
    },
  };

  return { monitor, driver };
}

const driven = createDrivenBeaconMonitor();

export const beaconMonitor: BeaconMonitor = driven.monitor;
export const beaconMonitorDriver: BeaconMonitorDriver = driven.driver;
