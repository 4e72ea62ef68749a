/*
 * Runs currentPosition against a fake navigator, whose getCurrentPosition plays the device: it
 * answers, refuses, throws or is absent. Each failure must end in a rejection, so a caller has one
 * path to handle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPosition } from './position';

const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 20000 };

afterEach(() => vi.unstubAllGlobals());

function withGeolocation(getCurrentPosition: unknown) {
  // The navigator is replaced by a copy with its own geolocation; unstubAllGlobals puts the real
  // one back after each test.
  vi.stubGlobal('navigator', { ...globalThis.navigator, geolocation: { getCurrentPosition } });
}

describe('the current position', () => {
  it('asks the device once with the given options', async () => {
    const ask = vi.fn((ok: (p: unknown) => void, _fail?: unknown, _options?: unknown) => ok({ coords: { latitude: 40.64, longitude: -8.65, accuracy: 30 } }));
    withGeolocation(ask);
    // The accuracy the device reports is dropped: only the two coordinates come back.
    await expect(currentPosition(options)).resolves.toEqual({ latitude: 40.64, longitude: -8.65 });
    expect(ask).toHaveBeenCalledTimes(1);
    // Compared by content, because currentPosition hands the source a copy of the options.
    expect(ask.mock.calls[0][2]).toEqual(options);
  });

  it.each([
    ['a refused permission', (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'denied' })],
    ['a device that throws', () => {
      throw new Error('broken');
    }],
    ['an answer without numbers', (ok: (p: unknown) => void) => ok({ coords: { latitude: NaN, longitude: 1 } })],
  ])('rejects on %s', async (_name, ask) => {
    withGeolocation(ask);
    await expect(currentPosition(options)).rejects.toBeTruthy();
  });

  it('rejects on a device without positioning', async () => {
    vi.stubGlobal('navigator', {});
    await expect(currentPosition(options)).rejects.toBeTruthy();
  });
});
