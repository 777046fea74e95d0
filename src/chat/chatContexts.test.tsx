/*
 * Checks that a chat change redraws only the views reading the changed part, and that a second
 * toast doesn't inherit the first one's remaining time. Small components count their own renders
 * under a real MerivoProvider, and store changes are then compared against a baseline taken after
 * mounting.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { MerivoProvider } from './MerivoProvider';
import {
  useChatActions,
  useChatList,
  useChatMessages,
  useChatPresence,
  useOpenChat,
  useMerivo,
} from './chatContexts';

const renders: Record<string, number> = {};
function reader(name: string, read: () => unknown) {
  return function Reader() {
    read();
    renders[name] = (renders[name] ?? 0) + 1;
    return null;
  };
}
/**
 * Built once, and their elements are created once per draw, so a re-render of the provider alone
 * doesn't redraw them; a changed context does.
 */
const readers = {
  actions: reader('actions', useChatActions),
  list: reader('list', useChatList),
  open: reader('open', useOpenChat),
  messages: reader('messages', useChatMessages),
  presence: reader('presence', useChatPresence),
  whole: reader('whole', useMerivo),
};

function draw() {
  for (const name of Object.keys(readers)) renders[name] = 0;
  const view = renderWithProviders(
    <MerivoProvider>
      {Object.entries(readers).map(([name, Reader]) => (
        <Reader key={name} />
      ))}
    </MerivoProvider>,
  );
  // A copy, because the counters go on changing. With 1 stored here and 2 after a change, the
  // reader counts as redrawn.
  const before = { ...renders };
  // Sorted, so the expected lists below must be in alphabetical order.
  const redrawn = () =>
    Object.keys(readers)
      .filter((name) => renders[name] !== before[name])
      .sort();
  return { view, redrawn };
}

describe('the chat context parts', () => {
  it.each([
    [
      'a new message',
      (a: Actions) =>
        a.dispatchActiveMessages({
          type: 'ADD',
          data: { sid: 'IM1', index: 0, body: 'hi', author: 'bo.kim', attributes: {} },
        }),
      ['messages', 'whole'],
    ],
    [
      'a conversation listed',
      (a: Actions) =>
        a.dispatchConversations({
          type: 'SET',
          data: [{ sid: 'CH1', friendlyName: 'ann.lee-bo.kim', attributes: {} }],
        }),
      ['list', 'whole'],
    ],
    [
      'a presence change',
      (a: Actions) =>
        a.dispatchUsersChatStatus({
          type: 'SET',
          data: [{ identity: 'bo.kim', attributes: { status_online: 'Busy' }, isOnline: true }],
        }),
      ['presence', 'whole'],
    ],
  ])('%s redraws only its readers', async (_name, change, expected) => {
    const { view, redrawn } = draw();
    // The change goes straight to the store, bypassing the provider's actions, and act lets the
    // resulting renders finish before the counts are read.
    await act(async () => {
      change(view.store.getActions() as Actions);
    });
    expect(redrawn()).toEqual(expected);
    view.unmount();
  });
});

type Actions = {
  dispatchActiveMessages(change: object): void;
  dispatchConversations(change: object): void;
  dispatchUsersChatStatus(change: object): void;
};

describe('the chat toast', () => {
  it('a new message gets its own full time on screen', async () => {
    jest.useFakeTimers();
    try {
      let actions: ReturnType<typeof useChatActions> | undefined;
      function Grab() {
        actions = useChatActions();
        return null;
      }
      const view = renderWithProviders(
        <MerivoProvider>
          <Grab />
        </MerivoProvider>,
      );
      act(() => actions!.setShowChatMessage({ code: 0, status: 200, message: 'First' }));
      act(() => jest.advanceTimersByTime(2900));
      act(() => actions!.setShowChatMessage({ code: 0, status: 200, message: 'Second' }));
      // Now 3900 ms after the first toast but only 1000 ms after the second: a timer carried over
      // from the first and ending in between would have removed it.
      act(() => jest.advanceTimersByTime(1000));
      expect(view.getByText('Second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      expect(view.queryByText('Second')).toBeNull();
      view.unmount();
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
