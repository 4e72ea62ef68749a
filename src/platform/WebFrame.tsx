// A web page inside the app: on the web, a sandboxed frame. Only http and
// https addresses load; the address is read the way the browser reads it
// (spaces, tabs and line breaks inside a scheme included), so no script,
// data or file address ever runs in the app's own origin.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';

/** The address as the browser would load it, when it is an http or https one; else null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * What the frame may do. A page: its scripts, forms and its own origin's
 * storage. A player: scripts, its own origin's storage and full screen.
 * Neither may navigate the app or open windows, and a page on the app's own
 * origin never keeps that origin (it could read the app's storage).
 */
export function sandboxFor(kind: 'page' | 'player', address: string, appOrigin: string | null): string {
  const sameOrigin = appOrigin !== null && new URL(address).origin === appOrigin;
  const rights = kind === 'page' ? ['allow-scripts', 'allow-forms'] : ['allow-scripts', 'allow-presentation'];
  if (!sameOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** How long the page's joint history is (the frame's pages are in it). */
export function historyLength(): number {
  return typeof window !== 'undefined' ? window.history.length : 0;
}

/**
 * Steps the page's history back over the frame's pages once the frame is
 * gone, so that the browser's next back is the app's own again.
 */
export function unwindFrameSteps(steps: number): void {
  if (steps > 0 && typeof window !== 'undefined') window.history.go(-steps);
}

export interface WebFrameHandle {
  /** One step back or forward in the frame's pages (the browser's own history). */
  back(): void;
  forward(): void;
  /** Loads an address in place of the page shown, without a new history step. */
  replace(address: string): void;
}

export interface WebFrameProps {
  /** An address that passed `webAddress`. */
  address: string;
  kind: 'page' | 'player';
  title: string;
  width?: number | string;
  height?: number | string;
  onLoad?: () => void;
  testID?: string;
}

function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame({ address, kind, title, width = '100%', height = '100%', onLoad, testID }, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      // A frame's page steps are steps of the page's joint history.
      back: () => window.history.back(),
      forward: () => window.history.forward(),
      replace: (next: string) => {
        const checked = webAddress(next);
        if (checked) frame.current?.contentWindow?.location.replace(checked);
      },
    }),
    [],
  );
  return React.createElement('iframe', {
    ref: frame,
    src: address,
    title,
    sandbox: sandboxFor(kind, address, appOrigin()),
    allow: kind === 'player' ? 'fullscreen; autoplay; encrypted-media; picture-in-picture' : '',
    allowFullScreen: kind === 'player',
    referrerPolicy: 'no-referrer',
    onLoad,
    'data-testid': testID,
    style: { width, height, border: 0, display: 'block' },
  });
});

export default WebFrame;
