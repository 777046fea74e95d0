/*
 * Tests the chat home as rendered in a real stack navigator, with the chat context filled by
 * mocks. Each test builds a context value with chatValue, mounts the screen through draw with the
 * route params it needs, then presses or fires events and checks what is shown or which mock was
 * called. The paging cases run as the web platform, because the list listens for its end only
 * there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { MerivoContext, type MerivoContextValue } from '@/chat';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { runAsPlatform } from '../../../test/platformOs';
import { renderWithProviders } from '../../../test/render';

import { MainScreen } from './MainScreen';

const Stack = createNativeStackNavigator();

/**
 * The room sid ends up in test ids, so the Decline button of this invitation is
 * 'invite-decline-CHroom'.
 */
const invite = {
  chatroominviteid: 1,
  roomsid: 'CHroom',
  createdby: 'mreyes',
  chatroomname: 'Quality huddle',
  createddt: '2024-05-02T09:15:00',
};

/**
 * Each call makes new mocks, so calls recorded in one test do not count in another. Overrides are
 * spread last and win; the cast is needed because only part of the context is filled in.
 */
function chatValue(overrides: Partial<MerivoContextValue> = {}): MerivoContextValue {
  return {
    conversations: [],
    chatBookmarks: [],
    unReadMsgs: [],
    unReadMentions: [],
    chatRoomInvites: [invite],
    activeConversation: null,
    isChatLoading: false,
    usersChatStatus: [],
    activeParticipants: [],
    userChatStatus: null,
    setChatRoomInvites: jest.fn(),
    setShowChatMessage: jest.fn(),
    setActiveConversation: jest.fn(),
    setIsComposing: jest.fn(),
    startConversation: jest.fn(),
    getAllConversations: jest.fn(async () => []),
    updateUserStatus: jest.fn(),
    ...overrides,
  } as unknown as MerivoContextValue;
}

async function draw(value: MerivoContextValue, params: object) {
  renderWithProviders(
    <MerivoContext.Provider value={value}>
      <Stack.Navigator>
        <Stack.Screen name="MainScreen" component={MainScreen} initialParams={params} />
      </Stack.Navigator>
    </MerivoContext.Provider>,
    { navigation: true },
  );
  // Lets promises and state updates started by mounting settle inside act before the test looks at
  // the screen.
  await act(async () => {});
}

beforeAll(() => loadKitIconFonts());

describe('the chat home', () => {
  it('declining, then answering "No", brings the invitation back', async () => {
    await draw(chatValue(), { showInvites: true });
    expect(screen.getByText('Quality huddle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-decline-CHroom'));
    expect(screen.getByText('Are you sure you want to decline this invite?')).toBeTruthy();
    // The sheet has to be gone while the question is open, so finding it again after "No" proves
    // that it was reopened.
    expect(screen.queryByTestId('invites-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('decline-dialog-no'));
    expect(screen.getByTestId('invites-dialog')).toBeTruthy();
    expect(screen.getByText('Quality huddle')).toBeTruthy();
  });

  it('with no invitations says so; while loading shows the loading view', async () => {
    await draw(chatValue({ chatRoomInvites: [], isChatLoading: true }), { showInvites: true });
    // The sheet is drawn outside the loading branch, so the notice and the loading view are on
    // screen together.
    expect(screen.getByText('There are currently no pending invites.')).toBeTruthy();
    expect(screen.getByTestId('new-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });

  it('a first page that failed offers to load it again', async () => {
    const value = chatValue({ chatRoomInvites: [], firstPageFailed: true });
    await draw(value, {});
    // The button belongs to the list's empty state, so it needs both an empty list and
    // firstPageFailed.
    fireEvent.press(screen.getByTestId('error-view-reconnect'));
    await act(async () => {});
    // False is what the retry passes; a pull or the end of the list passes true.
    expect(value.getAllConversations).toHaveBeenCalledWith(false);
  });

  describe('on the web', () => {
    runAsPlatform('web');

    // The last column is the full record of calls: [[true]] stands for exactly one call with true,
    // [] for no call.
    it.each([
      ['asks for the next page while one waits', true, [[true]]],
      ['reads nothing after the last page', false, []],
    ])('the list’s end %s', async (_name, hasMoreConversations, calls) => {
      const value = chatValue({ chatRoomInvites: [], hasMoreConversations });
      await draw(value, {});
      // The async act also waits for the mocked page and the state change that ends paging.
      await act(async () => {
        fireEvent(screen.getByTestId('chat-list'), 'onEndReached');
      });
      expect((value.getAllConversations as jest.Mock).mock.calls).toEqual(calls);
    });
  });
});
