/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createCipheriv } from 'node:crypto';
import { RefreshControl } from 'react-native';

import {
  encipherRoomPassword,
  TEST_CHAT_CIPHER_KEY,
} from '../../../dev-portal/fixtures/chatCipher';
import { MerivoContext, type MerivoContextValue } from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import { createAppStore } from '@/store';

import { setupChatClients } from '../../../test/chatClients';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { actTurn, untilNoneOpen, waitUntil } from '../../../test/wait';
import { ChatConfigScreen } from './ChatConfigScreen';

/**
 * Set by the callback below. The helpers reach it through functions, so they read the current
 * harness when they are called.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());

const { conversationAs } = setupChatClients(() => h);

const state = () => h.portal.state;
const sids = () => state().chatSeed.sids;
/**
 * Loading and saving use the same path, so the method is what tells a save from a load.
 */
const puts = () =>
  state().requestLog.filter((r) => r.method === 'PUT' && r.path === '/api/chat/roomconfig');

const quiet = () => untilNoneOpen(() => h.openRequests());

/**
 * Renders the screen for one person and one room, and returns the chat context so that a test can
 * read its mock calls. The same domainId picks the chat client and the store's user, because the
 * screen compares that user with the room's creator. The context holds only the members listed
 * here, hence the cast.
 */
async function open(domainId: string, sid: string) {
  const conversation = await conversationAs(domainId, sid);
  // The rename mock passes the call on to the conversation, so a test can check both that it was
  // called and that the name really changed.
  const chat = {
    activeConversation: conversation,
    usersChatStatus: [],
    activeParticipants: [],
    setShowChatMessage: jest.fn(),
    updateFriendlyName: jest.fn((c: ChatConversation, name: string) => c.updateFriendlyName(name)),
  };
  const store = createAppStore();
  // The user must be saved before the render: the id is part of the query key, so a later change
  // would start another load, and it also decides whether the edit button is drawn.
  act(() => store.getActions().saveUser({ domainId } as never));
  renderWithProviders(
    <MerivoContext.Provider value={chat as unknown as MerivoContextValue}>
      <ChatConfigScreen />
    </MerivoContext.Provider>,
    { store },
  );
  // The first load has ended when this returns, so tests can use the fields at once.
  await quiet();
  return chat;
}

const field = (name: string) => screen.getByTestId(`chat-config-${name}`);
/**
 * Reduces each toast to its status and message, in call order. Comparing the whole list also
 * proves that no further toast was shown.
 */
const toasts = (chat: { setShowChatMessage: jest.Mock }) =>
  chat.setShowChatMessage.mock.calls.map(([t]) => [t.status, t.message]);

describe('the room configuration screen', () => {
  it('draws the room picture at 100 with the smaller photos placed for that size', async () => {
    await open('ann.lee', sids().roomOfEight);
    expect(screen.getByTestId('chat-avatar-room')).toHaveStyle({ width: 100, height: 100 });
    // Where a list row's 40-point picture puts them, they would cover the first photo.
    expect(screen.getByTestId('chat-avatar-second')).toHaveStyle({ top: 50, right: 50 });
    // The negative offset lets this photo reach 12 points past the right side of the picture.
    expect(screen.getByTestId('chat-avatar-third')).toHaveStyle({ top: 50, right: -12 });
  });

  // The last column is the only difference between the two people: whether the edit button is
  // there.
  it.each([
    ['the creator', 'ann.lee', true],
    ['another participant', 'mreyes', false],
  ])('%s sees the stored configuration, read-only', async (_who, domainId, pencil) => {
    await open(domainId, sids().roomOfEight);
    expect(field('name').props.value).toBe('Floor leads');
    expect(field('description').props.value).toBe('Leads of the floor');
    // Text and not a number, because the screen passes the value through String for its input.
    expect(field('occupants').props.value).toBe('10');
    expect(field('public-switch').props.value).toBe(false);
    expect(field('protected-switch').props.value).toBe(true);
    // The field holds the deciphered text even while it is masked; secureTextEntry changes only
    // how it is drawn.
    expect(field('password').props.value).toBe('floor-8');
    expect(field('password').props.secureTextEntry).toBe(true);
    for (const name of ['name', 'description', 'occupants', 'password']) {
      expect(field(name).props.editable).toBe(false);
    }
    // Read mode: a switch row press changes nothing.
    fireEvent.press(field('protected'));
    expect(field('protected-switch').props.value).toBe(true);
    expect(screen.queryByTestId('chat-config-edit') !== null).toBe(pencil);
    expect(screen.queryByTestId('chat-config-save')).toBeNull();
  });

  // Seven is one below the eight people in the room, and the hyphen is what the name rule refuses.
  it.each([
    [
      'occupants',
      '7',
      'Maximum Room Occupants cannot be less than the current number of occupants (8).',
    ],
    ['name', 'Floor-leads', 'Room Name cannot contain special characters.'],
  ])('an invalid %s shows its error and saving sends nothing', async (name, value, message) => {
    const chat = await open('ann.lee', sids().roomOfEight);
    fireEvent.press(screen.getByTestId('chat-config-edit'));
    expect(field(name).props.editable).toBe(true);
    fireEvent.changeText(field(name), value);
    expect(screen.getByTestId(`chat-config-${name}-error`)).toHaveTextContent(message);
    // The async form of act also lets the promise started by the press settle.
    await act(async () => fireEvent.press(screen.getByTestId('chat-config-save')));
    await quiet();
    // This 400 comes from the screen's own validation, as the empty list of PUT requests shows.
    expect(toasts(chat)).toEqual([[400, 'You have existing errors.']]);
    expect(puts()).toHaveLength(0);
    // The save button is still there, so the form stayed in edit mode and the input can be
    // corrected.
    expect(screen.getByTestId('chat-config-save')).toBeTruthy();
  });

  it('a valid edit is saved with the password enciphered and renames the room', async () => {
    const chat = await open('ann.lee', sids().roomOfEight);
    fireEvent.press(screen.getByTestId('chat-config-edit'));
    fireEvent.changeText(field('name'), 'Floor captains');
    fireEvent.changeText(field('occupants'), '12');
    fireEvent.press(field('public'));
    // The eye button works only in edit mode, so this press has to come after the edit button.
    fireEvent.press(screen.getByTestId('chat-config-eye'));
    expect(field('password').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('chat-config-save')));
    // The toast is shown after both the PUT and the rename, so waiting for it covers the two of
    // them.
    await waitUntil(() => chat.setShowChatMessage.mock.calls.length > 0, {
      what: 'the save toast',
      step: () => actTurn(5),
    });
    await quiet();
    expect(toasts(chat)).toEqual([[200, 'Room configuration updated successfully.']]);
    expect(puts()).toHaveLength(1);
    const put = state().chatRequests.find((r) => r.path === 'roomconfig')!.body;
    // The typed limit travels as the text '12', the switch press has turned isPublic from false to
    // true, and the untouched password is enciphered again before it is sent.
    expect(put).toEqual({
      roomSID: sids().roomOfEight,
      name: 'Floor captains',
      description: 'Leads of the floor',
      maxParticipants: '12',
      isPublic: true,
      isPwdProtected: true,
      password: encipherRoomPassword('floor-8'),
      inactiveInd: false,
    });
    expect(chat.updateFriendlyName).toHaveBeenCalledTimes(1);
    // Read from the portal's chat state and not from the mock, which proves that the new name
    // arrived there.
    expect(state().chat.findConversation(sids().roomOfEight).friendlyName).toBe('Floor captains');
    // Back in read mode with the saved values.
    expect(screen.getByTestId('chat-config-edit')).toBeTruthy();
    expect(field('name').props).toMatchObject({ value: 'Floor captains', editable: false });
  });

  it('a refresh drops unsaved edits and ends in read mode', async () => {
    await open('ann.lee', sids().roomOfEight);
    fireEvent.press(screen.getByTestId('chat-config-edit'));
    fireEvent.changeText(field('name'), 'Unsaved name');
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitUntil(() => field('name').props.value === 'Floor leads', {
      what: 'the reloaded name',
      step: () => actTurn(5),
    });
    await quiet();
    expect(field('name').props.editable).toBe(false);
    expect(screen.getByTestId('chat-config-edit')).toBeTruthy();
    expect(puts()).toHaveLength(0);
  });

  it('a failed refresh keeps the unsaved edits, in read mode', async () => {
    await open('ann.lee', sids().roomOfEight);
    fireEvent.press(screen.getByTestId('chat-config-edit'));
    fireEvent.changeText(field('name'), 'Unsaved name');
    // Added after open, so the first load succeeds and only the refresh fails.
    h.portal.state.faults.add({ path: '/api/chat/roomconfig*', method: 'GET', status: 500 });
    // Keeps the expected error out of the test output and gives the wait below something to look
    // for.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitUntil(() => log.mock.calls.some(([line]) => line === 'getChatRoomConfig:error:'), {
      what: 'the failed reload',
      step: () => actTurn(5),
    });
    await quiet();
    // The edit survives because no new load replaced it, while the failure alone ends edit mode.
    expect(field('name').props).toMatchObject({ value: 'Unsaved name', editable: false });
    expect(screen.getByTestId('chat-config-edit')).toBeTruthy();
  });

  // The bytes 0xff and 0xfe never occur in UTF-8. Deciphering them therefore works, and the
  // failure comes when the result is read as text. Padding fills the two bytes up to one 16-byte
  // block.
  const notUtf8 = () => {
    const key = Buffer.from(TEST_CHAT_CIPHER_KEY);
    const cipher = createCipheriv('aes-128-cbc', key, key);
    return Buffer.concat([cipher.update(Buffer.from([0xff, 0xfe])), cipher.final()]).toString(
      'base64',
    );
  };
  // With null the seeded room keeps its own stored password; otherwise the function supplies a
  // replacement.
  it.each([
    ['is not Base64', null],
    ['deciphers to bytes that are not UTF-8', notUtf8],
  ])('a stored password that %s fails the load, leaving the avatar only', async (_n, stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (stored) {
      // The record is swapped before open, because the screen loads it as soon as it is drawn.
      const room = state().chatRooms.find((r) => r.body.roomSID === sids().room)!;
      room.body = { ...room.body, password: stored() };
    }
    await open('ann.lee', sids().room);
    expect(log.mock.calls.some(([line]) => line === 'getChatRoomConfig:error:')).toBe(true);
    // The screen itself is still drawn; with no record there is simply no form in it.
    expect(screen.getByTestId('chat-config')).toBeTruthy();
    expect(screen.queryByTestId('chat-config-name')).toBeNull();
    expect(screen.queryByTestId('chat-config-password')).toBeNull();
  });
});

describe('a reload the portal does not confirm', () => {
  // Each case breaks one of the two conditions of a good load: the first has status 200 without
  // the flag, the second has the flag with status 202.
  it.each([
    ['isSuccess false', { status: 200, body: { isSuccess: false, data: [] } }],
    ['another success status', { status: 202, body: { isSuccess: true, data: [] } }],
  ])('%s keeps the form as it was, in read mode', async (_label, fault) => {
    await open('ann.lee', sids().roomOfEight);
    fireEvent.press(screen.getByTestId('chat-config-edit'));
    fireEvent.changeText(field('name'), 'Unsaved name');
    h.portal.state.faults.add({ path: '/api/chat/roomconfig*', method: 'GET', ...fault });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitUntil(() => log.mock.calls.some(([line]) => line === 'getChatRoomConfig:error:'), {
      what: 'the unconfirmed reload',
      step: () => actTurn(5),
    });
    await quiet();
    expect(field('name').props).toMatchObject({ value: 'Unsaved name', editable: false });
    // A field that was not edited keeps its loaded value too, so the empty data of the answer did
    // not reach the form.
    expect(field('occupants').props.value).toBe('10');
  });
});
