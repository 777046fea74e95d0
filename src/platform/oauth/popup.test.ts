/*
 * Exercises the sign-in pop-up helpers without a browser. A fake window and a fake host replace
 * the real ones, and the host keeps the polling callback, so each tick() runs exactly one poll.
 * Tests move the window between ticks, then check how the promise settles and whether polling has
 * stopped. The two address checks are pure and run from tables.
 */
import {
  isRedirect,
  isReturningPopup,
  waitForRedirect,
  type PopupHost,
  type PopupWindow,
} from './popup';
import { CANCELLED_MESSAGE } from './types';

const REDIRECT = 'http://127.0.0.1:8081/';

// A pop-up whose address the test moves along; a foreign origin throws on read like a browser does.
function fakePopup() {
  let href = 'about:blank';
  let foreign = false;
  const popup: PopupWindow & { goTo(url: string, crossOrigin?: boolean): void } = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    // A getter, so each poll sees the latest goTo. Its throw is what waitForRedirect must catch
    // and take as "not back yet".
    get location() {
      if (foreign) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return { href };
    },
    goTo(url, crossOrigin = false) {
      href = url;
      foreign = crossOrigin;
    },
  };
  return popup;
}

/**
 * The callback doubles as the running flag: setInterval stores it and clearInterval drops it.
 * Results are read through functions because the callback changes after hostWith returns.
 */
function hostWith(popup: PopupWindow | null) {
  let tick: (() => void) | null = null;
  const host: PopupHost = {
    open: jest.fn(() => popup),
    setInterval: (fn) => {
      tick = fn;
      return 1;
    },
    clearInterval: () => {
      tick = null;
    },
  };
  return { host, tick: () => tick?.(), running: () => tick !== null };
}

describe('waitForRedirect', () => {
  it('waits through the identity pages and resolves with the redirect address', async () => {
    const popup = fakePopup();
    const { host, tick, running } = hostWith(popup);
    const done = waitForRedirect(host, 'http://idp/authorize?x', REDIRECT);
    // Polling starts before waitForRedirect returns, so a tick works at once. This one reads
    // about:blank, the next one throws, and the third matches and settles the promise.
    tick();
    popup.goTo('http://idp/login', true);
    tick();
    popup.goTo(`${REDIRECT}?code=abc&state=s`);
    tick();
    await expect(done).resolves.toBe(`${REDIRECT}?code=abc&state=s`);
    expect(popup.close).toHaveBeenCalled();
    expect(running()).toBe(false);
  });

  it('rejects as cancelled when the user closes the window', async () => {
    const popup = fakePopup();
    const { host, tick, running } = hostWith(popup);
    const done = waitForRedirect(host, 'http://idp/authorize', REDIRECT);
    // Set directly, as a user's closing would, without going through close().
    popup.closed = true;
    tick();
    await expect(done).rejects.toThrow(CANCELLED_MESSAGE);
    expect(running()).toBe(false);
  });

  it('rejects when the browser blocks the pop-up', async () => {
    // With no window the promise rejects before any interval is set, so no tick is needed.
    const { host } = hostWith(null);
    await expect(waitForRedirect(host, 'http://idp/authorize', REDIRECT)).rejects.toThrow(
      /blocked/,
    );
  });
});

describe('isRedirect', () => {
  // REDIRECT ends in a slash, so "other?code=1" passes the prefix test, but the remainder starts
  // with "o" rather than "?" or "#".
  it.each([
    [REDIRECT, true],
    [`${REDIRECT}?code=1`, true],
    [`${REDIRECT}#code=1`, true],
    [`${REDIRECT}other?code=1`, false],
    ['http://127.0.0.1:8082/?code=1', false],
    ['about:blank', false],
  ])('%s -> %s', (href, expected) => {
    expect(isRedirect(href, REDIRECT)).toBe(expected);
  });
});

describe('isReturningPopup', () => {
  const opener = {};
  // An opener, a state, and a code or error must all be present; each false row lacks at least
  // one.
  it.each([
    ['the answer in a pop-up', opener, '?code=abc&state=s', true],
    ['a refusal in a pop-up', opener, '?error=access_denied&state=s', true],
    ['the answer in a window of its own', null, '?code=abc&state=s', false],
    ['a pop-up on another address of the app', opener, '?code=abc', false],
    ['a pop-up without a query', opener, '', false],
  ])('%s', (_case, windowOpener, search, expected) => {
    expect(isReturningPopup({ opener: windowOpener, location: { search } })).toBe(expected);
  });
});
