import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTextos } from '../settings/texts';
import { setURLOpenerForTests } from '../platform/links';

// The app's activity state, driven by the test.
const activity = vi.hoisted(() => ({ listeners: [] as ((s: string) => void)[] }));
// Vitest lifts `vi.mock` above the imports, so the list it uses has to come from `vi.hoisted`; an
// ordinary constant might not be set yet.
vi.mock('../platform/appState', () => ({
  appState: {
    current: () => 'active',
    onChange: (l: (s: string) => void) => {
      activity.listeners.push(l);
      return () => activity.listeners.splice(activity.listeners.indexOf(l), 1);
    },
  },
}));
/**
 * `act` flushes the state updates the listeners cause, so the next `frame(q)` reads the new DOM.
 */
const becomes = (state: string) => act(() => activity.listeners.forEach((l) => l(state)));

const { WebViewScreen } = await import('./WebViewScreen');
const textos = createTextos('pt');
const frame = (q: ReturnType<typeof render>) => q.container.querySelector('iframe');

afterEach(() => setURLOpenerForTests(null));

describe('web view', () => {
  it('keeps a loaded page while the app is away and after it comes back', () => {
    const q = render(<WebViewScreen params={{ url: 'https://cm.example/dados' }} textos={textos} />);
    const first = frame(q)!;
    expect(first.getAttribute('src')).toBe('https://cm.example/dados');
    fireEvent.load(first);
    becomes('background');
    // `toBe` compares the DOM node itself: a remounted iframe with the same address would fail
    // here.
    expect(frame(q)).toBe(first);
    becomes('active');
    expect(frame(q)).toBe(first);
    expect(q.queryByTestId('webview-loading')).toBeNull();
  });

  it('loads the address afresh on return when the page had not finished loading', () => {
    const q = render(<WebViewScreen params={{ url: 'https://cm.example/dados' }} textos={textos} />);
    const first = frame(q)!;
    expect(q.getByTestId('webview-loading')).toBeTruthy();
    becomes('background');
    becomes('active');
    const second = frame(q)!;
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('https://cm.example/dados');
  });

  it('stops listening when it closes', () => {
    const q = render(<WebViewScreen params={{ url: 'https://cm.example/' }} textos={textos} />);
    // The list is shared by the whole file, so a count of 1 also needs the screens of earlier
    // tests to have unsubscribed.
    expect(activity.listeners.length).toBe(1);
    q.unmount();
    expect(activity.listeners.length).toBe(0);
  });

  it('back and forward start disabled; reload and open-in-browser are enabled', async () => {
    const opened: string[] = [];
    setURLOpenerForTests((u) => void opened.push(u));
    const q = render(<WebViewScreen params={{ url: 'https://cm.example/' }} textos={textos} />);
    expect(q.getByTestId('webview-back').getAttribute('aria-disabled')).toBe('true');
    expect(q.getByTestId('webview-forward').getAttribute('aria-disabled')).toBe('true');
    expect(q.getByTestId('webview-reload').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(q.getByTestId('webview-browser'));
    // The click handler does not wait for the opening, so the test polls until the address
    // arrives.
    await vi.waitFor(() => expect(opened).toEqual(['https://cm.example/']));
  });

  // The missing address is tried along with the other schemes: `undefined` and the empty text must
  // end in the same refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '', undefined])('%j: the text and no frame', (url) => {
    const q = render(<WebViewScreen params={{ url }} textos={textos} />);
    expect(frame(q)).toBeNull();
    expect(q.getByTestId('webview-refused').textContent).toBe('Não tem nenhuma aplicação para abrir esse link');
  });
});
