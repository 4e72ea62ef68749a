/*
 * Mounts the bus-network screen with a JSON document and checks what it draws and where its taps
 * lead. The tests go through `open`, which renders the screen over a small array-backed route
 * stack and hands that stack back, so pushed screens can be read afterwards. Two module-level
 * lists record what leaves the screen: `opened` takes addresses given to the URL opener,
 * `requests` takes XMLHttpRequest and fetch calls. Both are emptied and their stubs installed
 * before each test, so an empty `requests` means that this test's screen loaded nothing that way.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { dispatchBack } from '../platform/backButton.web';
import { setURLOpenerForTests } from '../platform/links';
import type { RouteRecord } from '../app/navigation';
import { KQUlmeraBus } from './KQUlmeraBus';

/**
 * The three timetable links differ in scheme on purpose: web, phone, and one that the links test
 * expects never to reach the opener.
 */
const doc = {
  urlMapaRede: 'http://bo/img/mapa-rede.png',
  urlMapaCentro: 'http://bo/img/mapa-centro.png',
  horarios: [
    { title: 'Linha 1', color: '#1F6E8C', link: 'http://bo/horarios/l1.html' },
    { title: 'Linha 2', color: '#B4461F', link: 'tel:+351234000000' },
    { title: 'Linha 3', color: '#3E6E3E', link: 'javascript:alert(1)' },
  ],
  urlTarifarios: 'http://bo/tarifarios.html',
};

/**
 * Push and pop change the same array that `routes` exposes, so a test sees the stack as it stands
 * after a tap. It starts with one route, hence a length of 1 later means nothing was pushed.
 */
function stack() {
  const routes: RouteRecord[] = [{ screenType: 'start', title: 'Início' }];
  return { routes, push: (r: RouteRecord) => void routes.push(r), replace: vi.fn(), pop: () => void routes.pop(), getCurrentRoutes: () => routes };
}

/**
 * `json` goes in untouched, so a case can pass text, broken text or nothing. The `url` prop is
 * bait: a screen that fetched it would leave an entry in `requests`.
 */
function open(json: unknown, config: Record<string, unknown> = {}) {
  const navigator = stack();
  render(<KQUlmeraBus navigator={navigator} json={json} config={config} textos={{}} urls={{}} styles={{}} url="http://bo/not-to-be-read" />);
  return navigator;
}

const opened: string[] = [];
/**
 * Reassigned for each test, while `opened` is emptied in place; the stubs look the variable up
 * when called, so they fill the current list.
 */
let requests: unknown[] = [];
beforeEach(() => {
  opened.length = 0;
  setURLOpenerForTests((u) => void opened.push(u));
  requests = [];
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation((...args: unknown[]) => void requests.push(args));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args: unknown[]) => {
    requests.push(args);
    return new Response('{}');
  });
});
afterEach(() => {
  cleanup();
  setURLOpenerForTests(null);
  vi.restoreAllMocks();
});

describe('the bus-network screen', () => {
  // The cases fail at different depths: no text, text that parses to null, text that does not
  // parse, a list instead of an object, and an object whose `horarios` has the wrong type. The
  // last one discards the whole document, whereas a missing `horarios` is accepted further down.
  it.each<[string, unknown]>([
    ['no json', undefined],
    ['the JSON text "null"', 'null'],
    ['text that is not JSON', '{"urlMapaRede"'],
    ['a JSON list', '[1, 2]'],
    ['horarios that is not a list', '{"horarios": "Linha 1"}'],
  ])('%s: only the no-data text, no buttons and no request', (_name, json) => {
    open(json);
    expect(screen.getByTestId('bus-network-empty').textContent).toBe('Não existem dados disponíveis');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(requests).toEqual([]);
  });

  it('draws both maps under their headings, the timetables in order and colour, and the tariffs button, without a request', () => {
    open(JSON.stringify(doc));
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Mapa da Rede', 'Mapa do Centro', 'Horários']);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['Linha 1', 'Linha 2', 'Linha 3']);
    // The web renderer reports colours as rgba text, so #1F6E8C is expected as 31, 110, 140 with
    // full opacity.
    expect(links.map((l) => getComputedStyle(l).backgroundColor)).toEqual(['rgba(31, 110, 140, 1.00)', 'rgba(180, 70, 31, 1.00)', 'rgba(62, 110, 62, 1.00)']);
    expect(screen.getByRole('button', { name: 'Horários e tarifários' })).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('a timetable opens its link through the links layer, which refuses anything but web, mail and phone links', async () => {
    open(JSON.stringify(doc));
    for (const name of ['Linha 1', 'Linha 2', 'Linha 3']) fireEvent.click(screen.getByRole('link', { name }));
    await vi.waitFor(() => expect(opened).toEqual(['http://bo/horarios/l1.html', 'tel:+351234000000']));
  });

  it('a document without horarios shows no timetable buttons', () => {
    // JSON.stringify drops keys whose value is undefined, so the text has no `horarios` key at
    // all.
    open(JSON.stringify({ ...doc, horarios: undefined }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByTestId('bus-network')).toBeTruthy();
  });

  it('each map opens its own viewer; the back request closes it', () => {
    open(JSON.stringify(doc));
    for (const [name, uri] of [
      ['Mapa da Rede', doc.urlMapaRede],
      ['Mapa do Centro', doc.urlMapaCentro],
    ]) {
      fireEvent.click(screen.getByRole('button', { name }));
      const viewer = screen.getByTestId('zoom-viewer');
      expect(Array.from(viewer.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([uri]);
      // Wrapped in act so that the state change closing the viewer is rendered before the next
      // line looks for it.
      act(() => void dispatchBack());
      expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    }
  });

  it('the tariffs button opens "Tarifários" in the web view through gotoRoute', () => {
    const navigator = open(JSON.stringify(doc));
    fireEvent.click(screen.getByRole('button', { name: 'Horários e tarifários' }));
    // The screen asks for type `html`; gotoRoute turns that into a `generic_webview` route and
    // keeps the original request under `params`.
    expect(navigator.routes.at(-1)).toMatchObject({ screenType: 'generic_webview', title: 'Tarifários', url: doc.urlTarifarios, params: { title: 'Tarifários', screenType: 'html', url: doc.urlTarifarios } });
  });

  it('with open_web_links_in_browser, the tariffs button opens the browser and pushes no screen', async () => {
    const navigator = open(JSON.stringify(doc), { open_web_links_in_browser: true });
    fireEvent.click(screen.getByRole('button', { name: 'Horários e tarifários' }));
    await vi.waitFor(() => expect(opened).toEqual([doc.urlTarifarios]));
    expect(navigator.routes).toHaveLength(1);
  });
});
