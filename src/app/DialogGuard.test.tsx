/*
 * Checks that dialogs survive bad content at two levels. The real DialogHost is given values that
 * are no texts and must still open a usable box, while DialogGuard is tried around a host made to
 * throw, to see that the failing dialog leaves the queue and the one behind it is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../platform/dialogs';
import { clearDialogsForTests, enqueueDialog, openDialogs } from '../platform/dialogQueue';
import { DialogGuard } from './DialogGuard';

afterEach(() => {
  clearDialogsForTests();
  vi.restoreAllMocks();
});

describe('dialogs with served values', () => {
  it.each([
    ['a record', { pt: 'x' }],
    ['a list', ['x']],
    ['null', null],
  ])('a title, message and caption that are %s draw as nothing; the box still opens with its buttons', (_kind, bad) => {
    render(<DialogHost />);
    act(() => void enqueueDialog(bad as never, bad as never, [{ text: bad as never }, 'Sim' as never, { text: 'OK' }]));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    // A button whose caption is no text stays with an empty caption, while the bare 'Sim', which
    // is no button record, is dropped: three go in and two remain.
    expect(openDialogs()[0].buttons.map((b) => b.text)).toEqual(['', 'OK']);
  });

  it('a number is drawn as its text', () => {
    render(<DialogHost />);
    act(() => void enqueueDialog(2027 as never, 42 as never));
    expect(screen.getByTestId('dialog-title').textContent).toBe('2027');
    expect(screen.getByTestId('dialog-message').textContent).toBe('42');
  });
});

describe('the dialog host guard', () => {
  // A host that cannot draw one particular dialog.
  function FragileHost(): React.JSX.Element {
    const [, redraw] = React.useState(0);
    // This host does not subscribe to the queue; it notices new dialogs by redrawing every 5 ms.
    React.useEffect(() => {
      const timer = setInterval(() => redraw((n) => n + 1), 5);
      return () => clearInterval(timer);
    }, []);
    const front = openDialogs()[0];
    if (front?.title === 'boom') throw new Error('cannot draw');
    return <Text testID="host">{front?.title ?? 'none'}</Text>;
  }

  it('a dialog that fails to draw is closed and the app beside it stays; the next dialog shows', async () => {
    // React reports errors caught by a boundary through console.error, which would fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text testID="app">app</Text>
        <DialogGuard>
          <FragileHost />
        </DialogGuard>
      </>,
    );
    act(() => {
      enqueueDialog('boom');
      enqueueDialog('next');
    });
    // Real time has to pass for a tick to draw 'boom' and throw, and for the guard to drop it and
    // mount the host anew with 'next'.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(openDialogs().map((d) => d.title)).toEqual(['next']);
    expect(screen.getByTestId('host').textContent).toBe('next');
  });
});
