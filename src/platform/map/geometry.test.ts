/*
 * Checks the map's region and distance calculations against values worked out beforehand. Results
 * that pick up floating-point error are compared to ten decimals or against a range.
 */
import { describe, expect, it } from 'vitest';
import { distanceInMetres, regionAround, regionToBounds } from './geometry';

describe('regions', () => {
  it('a region becomes the bounds around its centre', () => {
    // Half of each span goes to either side: 0.0122 / 2 = 0.0061 gives latitudes 40.6339 and
    // 40.6461, and 0.0061 / 2 = 0.00305 gives the longitudes.
    const b = regionToBounds({ latitude: 40.64, longitude: -8.65, latitudeDelta: 0.0122, longitudeDelta: 0.0061 });
    expect(b.southWest.latitude).toBeCloseTo(40.6339, 10);
    expect(b.northEast.latitude).toBeCloseTo(40.6461, 10);
    expect(b.southWest.longitude).toBeCloseTo(-8.65305, 10);
    expect(b.northEast.longitude).toBeCloseTo(-8.64695, 10);
  });

  it('the longitude span follows the view shape', () => {
    // A 400 by 800 view has ratio 0.5, so 0.0122 becomes 0.0061; 800 by 400 doubles 0.29 to 0.58.
    expect(regionAround({ latitude: 1, longitude: 2 }, 0.0122, 400, 800)).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 0.0122, longitudeDelta: 0.0061 });
    expect(regionAround({ latitude: 1, longitude: 2 }, 0.29, 800, 400).longitudeDelta).toBeCloseTo(0.58, 10);
  });
});

describe('distance', () => {
  it.each([
    // Aveiro to Porto, about 56.3 km; one degree of longitude on the equator, about 111.2 km
    [{ latitude: 40.6405, longitude: -8.6538 }, { latitude: 41.1579, longitude: -8.6291 }, 57500, 57600],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111150, 111250],
    [{ latitude: 40.64, longitude: -8.65 }, { latitude: 40.64, longitude: -8.65 }, 0, 0],
  ])('%o to %o', (a, b, low, high) => {
    const d = distanceInMetres(a, b);
    // Both limits are inclusive because equal positions must give exactly 0.
    expect(d).toBeGreaterThanOrEqual(low);
    expect(d).toBeLessThanOrEqual(high);
  });
});
