import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen, prefetchScreenChunks, screenChunksFetched } from './screenChunks';

describe('screen chunks', () => {
  it('fetches each chunk once for the background fetch and the drawing, and tries a failed one again later', async () => {
    const Screen = () => <Text testID="chunk-screen">drawn</Text>;
    const good = vi.fn(() => Promise.resolve({ default: Screen }));
    let offline = true;
    const flaky = vi.fn(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Screen })));
    const Good = lazyScreen(good);
    lazyScreen(flaky);

    await prefetchScreenChunks();
    expect(good).toHaveBeenCalledTimes(1);
    expect(flaky).toHaveBeenCalledTimes(1);

    render(<Good />);
    expect(await screen.findByTestId('chunk-screen')).toBeTruthy();
    expect(good).toHaveBeenCalledTimes(1);

    offline = false;
    await prefetchScreenChunks();
    expect(flaky).toHaveBeenCalledTimes(2);
    expect(good).toHaveBeenCalledTimes(1);
    await expect(screenChunksFetched()).resolves.toBe(true);
  });
});
