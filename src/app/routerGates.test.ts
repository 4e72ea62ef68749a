/*
 * Runs drawingGate over a table of app states and checks which gate each one gives. Each row holds
 * a title, the fields that differ from the shared base state and the expected gate. Rows that
 * satisfy two conditions pin the order of the gates, since the earlier one has to win.
 */
import { describe, expect, it } from 'vitest';
import { drawingGate, type GateInput } from './routerGates';

/**
 * The base falls through every gate to 'navigator', so a row's result comes from its own change
 * alone.
 */
const ready: GateInput = {
  splashScreen: false,
  isLoadingSettings: false,
  showInfoScreen: true,
  rgpdModalVisible: false,
  images: { img_splash_screen_android: 'x.png' },
  error: null,
  menu: [{ id: 'pt', options: [] }],
  styles: { topBar: {} },
  config: { app_title: 'A' },
};

describe('the router draws, first matching gate wins', () => {
  // With menu [] and an error, the base's topBar style still counts as styles, so 'settingsError'
  // is passed over and 'noMenu' results.
  it.each<[string, Partial<GateInput>, string]>([
    ['settings in place', {}, 'navigator'],
    ['splash with images of an earlier run', { splashScreen: true, isLoadingSettings: true }, 'splash'],
    ['splash at the first start has no images: the loading view', { splashScreen: true, images: null, isLoadingSettings: true }, 'loading'],
    ['splash with an empty image record', { splashScreen: true, images: {}, isLoadingSettings: true }, 'loading'],
    ['loading', { isLoadingSettings: true, rgpdModalVisible: true }, 'loading'],
    ['a failed first load leaves empty sheets: the error view', { error: 'e', menu: [], styles: {} }, 'settingsError'],
    ['a failed first load with no sheets at all', { error: 'e', menu: null, styles: null }, 'settingsError'],
    ['a failed later load runs on the stored settings', { error: 'e' }, 'navigator'],
    ['an error with stored styles but no menu', { error: 'e', menu: [] }, 'noMenu'],
    ['a menu without roots', { menu: [] }, 'noMenu'],
    ['no menu at all', { menu: undefined }, 'noMenu'],
    ['intro slides configured', { config: { info_title_1: 'Olá' }, rgpdModalVisible: true }, 'intro'],
    ['intro dismissed', { config: { info_title_1: 'Olá' }, showInfoScreen: false, rgpdModalVisible: true }, 'terms'],
    ['only a second slide does not show the intro', { config: { info_title_2: 'Olá' } }, 'navigator'],
    ['new terms', { rgpdModalVisible: true }, 'terms'],
  ])('%s', (_, change, gate) => {
    // The spread is shallow and copies an explicit undefined, so { menu: undefined } really
    // removes the base menu.
    expect(drawingGate({ ...ready, ...change })).toBe(gate);
  });
});
