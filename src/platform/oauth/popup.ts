import { CANCELLED_MESSAGE } from './types';

export interface PopupHost {
  open(url: string): PopupWindow | null;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface PopupWindow {
  closed: boolean;
  close(): void;
  /** Throws while the window shows another origin. */
  readonly location: { href: string };
}

/**
 * Opens the authorization address in a pop-up and waits until it comes back
 * to the redirect address (same origin as the app, so it becomes readable).
 * Resolves with that full address; rejects when the user closes the window.
 */
export function waitForRedirect(
  host: PopupHost,
  url: string,
  redirectUri: string,
  pollMs = 100,
): Promise<string> {
  const popup = host.open(url);
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked by the browser'));
  return new Promise((resolve, reject) => {
    const timer = host.setInterval(() => {
      if (popup.closed) {
        host.clearInterval(timer);
        reject(new Error(CANCELLED_MESSAGE));
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // Still on the identity platform's origin.
      }
      if (!isRedirect(href, redirectUri)) return;
      host.clearInterval(timer);
      popup.close();
      resolve(href);
    }, pollMs);
  });
}

/**
 * A window that the app opened for a sign-in and that is back on the app's address with the
 * identity platform's answer (a state, and a code or an error).
 */
export function isReturningPopup(win: { opener: unknown; location: { search: string } }): boolean {
  if (!win.opener) return false;
  const query = new URLSearchParams(win.location.search);
  return query.has('state') && (query.has('code') || query.has('error'));
}

/** The address is the redirect address itself, followed only by a query or fragment. */
export function isRedirect(href: string, redirectUri: string): boolean {
  if (!href.startsWith(redirectUri)) return false;
  const rest = href.slice(redirectUri.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}
