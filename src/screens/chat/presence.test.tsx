/*
 * Draws the chat's header, avatar and presence views against a hand-made context and checks what
 * appears on the screen and what is sent to updateUserStatus. Each test builds a context value
 * with chatValue, mounts a view with draw, and may pass a second value through redraw to play a
 * change of conversation or status. The signed-in user is ann.lee throughout. The conversations
 * are plain objects that hold just enough for these views.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { MerivoContext, type MerivoContextValue } from '@/chat';
import { createAppStore } from '@/store';
import { renderWithProviders } from '../../../test/render';

import { ChatAvatar } from './ChatAvatar';
import { ChatScreenHeaderTitle } from './ChatScreenHeaderTitle';
import { ChatStatusPanel } from './ChatStatusPanel';
import { Reachability } from './Reachability';

// The chat's context as these views read it; the actions are recorders.
function chatValue(overrides: Partial<MerivoContextValue>): MerivoContextValue {
  // Overrides are spread last, so they replace the empty defaults. The cast hides what is left
  // out: a view that starts to read another context field gets undefined here until a default is
  // added.
  return {
    activeConversation: null,
    activeParticipants: [],
    usersChatStatus: [],
    userChatStatus: null,
    updateUserStatus: jest.fn(async () => undefined),
    ...overrides,
  } as unknown as MerivoContextValue;
}

/** Draws, then lets the avatar's participant read land. */
async function draw(ui: ReactNode, value: MerivoContextValue) {
  const store = createAppStore();
  // The user is saved before the first render, so the views can tell ann.lee from the peer
  // straight away.
  act(() =>
    store
      .getActions()
      .saveUser({ domainId: 'ann.lee', firstName: 'Ann', lastName: 'Lee' } as never),
  );
  const view = renderWithProviders(
    <MerivoContext.Provider value={value}>{ui}</MerivoContext.Provider>,
    { store },
  );
  // Awaiting an empty async act flushes pending promises and the state updates they cause, so
  // assertions see the settled screen.
  await act(async () => {});
  return {
    ...view,
    // Gives the same ui a new context value, which lets a test check that nothing from the earlier
    // conversation lingers.
    redraw: async (next: MerivoContextValue) => {
      view.rerender(<MerivoContext.Provider value={next}>{ui}</MerivoContext.Provider>);
      await act(async () => {});
    },
  };
}

/**
 * Shared by the whole test file, so each conversation gets its own sid; oneToOne below takes CH1.
 */
let nextSid = 1;
const conversation = (
  attributes: { members?: { domainId: string }[]; [key: string]: unknown },
  friendlyName = 'Lee, Ann|Kim, Bo',
) => ({
  sid: `CH${nextSid++}`,
  friendlyName,
  attributes,
  // Participants are derived from the members attribute, so the two agree; a conversation without
  // members has no participants.
  getParticipants: async () => (attributes.members ?? []).map((m) => ({ identity: m.domainId })),
  on: () => undefined,
  off: () => undefined,
});
/**
 * The peer is spelled Bo.Kim here while the statuses in the tests use bo.kim, so finding the
 * presence has to ignore letter case.
 */
const oneToOne = conversation({
  isGroupChat: false,
  members: [{ domainId: 'ann.lee' }, { domainId: 'Bo.Kim' }],
});
const subtitle = () => screen.getByTestId('chat-header-subtitle').props.children;

describe('the header title', () => {
  it.each([
    ['Busy', 'Busy', 'presence-dot-error'],
    ['Online', 'Online', 'presence-dot-success'],
    ['Away', 'Away', 'presence-dot-warning'],
    ['no entry', undefined, null],
  ])('a peer who is %s', async (_name, statusOnline, dot) => {
    // The "no entry" case passes an empty list, which must read as Offline with no dot at all.
    const statuses = statusOnline ? [{ domainId: 'bo.kim', statusOnline, isOnline: true }] : [];
    await draw(
      <ChatScreenHeaderTitle />,
      chatValue({ activeConversation: oneToOne as never, usersChatStatus: statuses as never }),
    );
    expect(subtitle()).toBe(statusOnline ?? 'Offline');
    expect(screen.getByText('Bo Kim')).toBeTruthy();
    // The pattern matches a dot of whichever colour, so its absence covers all of them.
    if (dot) expect(screen.getByTestId(dot)).toBeTruthy();
    else expect(screen.queryByTestId(/presence-dot/)).toBeNull();
  });

  it('counts members for a room and a broadcast', async () => {
    const people = [{ domainId: 'ann.lee' }, { domainId: 'bo.kim' }];
    const room = conversation({ isGroupChat: true, members: people }, 'Night shift');
    const view = await draw(
      <ChatScreenHeaderTitle />,
      chatValue({ activeConversation: room as never, activeParticipants: people }),
    );
    expect(subtitle()).toBe('2 members');
    // The broadcast has no members attribute, so the 3 expected below can only come from
    // activeParticipants.
    const broadcast = conversation({ type: 'broadcast' }, 'Site announcements');
    await view.redraw(
      chatValue({
        activeConversation: broadcast as never,
        activeParticipants: [...people, { domainId: 'cy.ng' }],
      }),
    );
    expect(subtitle()).toBe('3 members');
  });

  it('a new person starts from offline: no dot until their own presence is known', async () => {
    const statuses = [{ domainId: 'bo.kim', statusOnline: 'Busy', isOnline: true }];
    const view = await draw(
      <ChatScreenHeaderTitle />,
      chatValue({ activeConversation: oneToOne as never, usersChatStatus: statuses as never }),
    );
    // Confirms that the first peer's dot was drawn; otherwise its absence after the redraw would
    // prove nothing.
    expect(screen.getByTestId('presence-dot-error')).toBeTruthy();
    const other = conversation(
      { isGroupChat: false, members: [{ domainId: 'ann.lee' }, { domainId: 'cy.ng' }] },
      'Lee, Ann|Ng, Cy',
    );
    // The statuses still hold only bo.kim, now no longer the peer. Showing Busy for cy.ng would
    // mean the old presence had been carried over.
    await view.redraw(
      chatValue({ activeConversation: other as never, usersChatStatus: statuses as never }),
    );
    expect(subtitle()).toBe('Offline');
    expect(screen.queryByTestId(/presence-dot/)).toBeNull();
  });
});

describe('room pictures', () => {
  it('a room of two shows the other member first, then the user', async () => {
    // The user is listed first on purpose: the expected order, bo.kim then ann.lee, is the reverse
    // of the members list.
    const room = conversation(
      { isGroupChat: true, members: [{ domainId: 'ann.lee' }, { domainId: 'bo.kim' }] },
      'Night shift',
    );
    await draw(<ChatAvatar conversation={room as never} />, chatValue({}));
    // Nobody has a upn here, so each photo is drawn as initials.
    const photos = screen.getAllByTestId(/^avatar-.*-initials$/).map((photo) => photo.props.testID);
    expect(photos).toEqual(['avatar-bo.kim-initials', 'avatar-ann.lee-initials']);
  });
});

describe('own presence', () => {
  it('the status message takes 50 characters and is saved with the current presence', async () => {
    const value = chatValue({
      userChatStatus: {
        email: null,
        status_online: 'Away',
        status_message: '',
        isUpdated: true,
      } as never,
    });
    const onClose = jest.fn();
    await draw(<Reachability show onClose={onClose} />, value);
    // One character over the limit: the counter must stop at 50/50, and the text saved below must
    // be the cut one, not the 51 typed.
    fireEvent.changeText(screen.getByTestId('reachability-input'), 'x'.repeat(51));
    expect(screen.getByTestId('reachability-count').props.children).toBe('50/50');
    fireEvent.press(screen.getByTestId('reachability-save'));
    // Saving a message passes the current presence along, so Away must not change to something
    // else.
    expect(value.updateUserStatus).toHaveBeenCalledWith('Away', 'x'.repeat(50));
    expect(onClose).toHaveBeenCalled();
  });

  it('the panel makes someone without a presence Online, and sets a chosen one', async () => {
    const none = chatValue({
      userChatStatus: {
        email: null,
        status_online: '',
        status_message: 'On leave',
        isUpdated: true,
      } as never,
    });
    const view = await draw(<ChatStatusPanel />, none);
    // The empty status_online triggers this call on drawing, without a press, and the existing
    // message is kept.
    expect(none.updateUserStatus).toHaveBeenCalledWith('Online', 'On leave');
    // This value has its own updateUserStatus recorder, so the final check sees only calls made
    // after the redraw: someone already Online is not set Online again.
    const online = chatValue({
      userChatStatus: {
        email: null,
        status_online: 'Online',
        status_message: 'On leave',
        isUpdated: true,
      } as never,
    });
    await view.redraw(online);
    fireEvent.press(screen.getByTestId('chat-status-current'));
    fireEvent.press(screen.getByTestId('chat-status-Busy'));
    expect(online.updateUserStatus).toHaveBeenCalledWith('Busy', 'On leave');
    expect(online.updateUserStatus).not.toHaveBeenCalledWith('Online', expect.anything());
  });
});
