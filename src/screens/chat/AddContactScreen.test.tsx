/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';

import { MerivoContext, type MerivoContextValue } from '@/chat';
import { createAppStore, useStoreState, type AppStore } from '@/store';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { setupClientHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { untilNoneOpenOffAct } from '../../../test/wait';

import { ChatNavigator } from './ChatNavigator';
import type { ChatStackParams } from './chatScreens';

/**
 * Filled when the harness reports it has started, so helpers such as `quiet`, `posted` and
 * `annGroups` read it when they are called, not when they are defined.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());

/** The chat context the navigator and its screens read; lists and contacts live in the store. */
function Chat({ store, children }: { store: AppStore; children: ReactNode }) {
  // These four values come through store hooks, so a store change draws the screens again with a
  // new context value. The same store has to be given to `renderWithProviders`, because `Chat`
  // also writes to it directly through its prop.
  const userChatContacts = useStoreState((s) => s.userChatContacts);
  const uniqueChatContacts = useStoreState((s) => s.uniqueChatContacts);
  const userChatLoggedInfo = useStoreState((s) => s.userChatLoggedInfo);
  const userCapabilities = useStoreState((s) => s.userCapabilities);
  const value = {
    conversations: [],
    chatBookmarks: [],
    unReadMsgs: [],
    unReadMentions: [],
    chatRoomInvites: [],
    invitedContacts: [],
    usersChatStatus: [],
    activeParticipants: [],
    activeConversation: null,
    userChatStatus: null,
    isChatLoading: false,
    userChatContacts,
    uniqueChatContacts,
    userChatLoggedInfo,
    userCapabilities,
    // Writes go to the store that the selectors above read, so a new list comes back to the
    // screens on the next render. The plain mocks around it only swallow the call.
    setUserChatContacts: (groups: Record<string, unknown>[]) =>
      store.getActions().setUserChatContacts(groups),
    setChatRoomInvites: jest.fn(),
    setShowChatMessage: jest.fn(),
    setShowChatProfile: jest.fn(),
    setActiveConversation: jest.fn(),
    setIsComposing: jest.fn(),
    startConversation: jest.fn(),
    toggleBookmark: jest.fn(),
    dispatchInvitedContacts: jest.fn(),
    getAllConversations: jest.fn(async () => []),
    updateUserStatus: jest.fn(),
  } as unknown as MerivoContextValue;
  return <MerivoContext.Provider value={value}>{children}</MerivoContext.Provider>;
}

/**
 * The tests need the form in its Contact mode: the group radios that `newGroup` presses are drawn
 * only there.
 */
const capabilities = { canAddContacts: true, canAddSupervisor: false, canChat: true };

/**
 * Testing Library's wait, with act off meanwhile: portal answers land at any moment, between two
 * act scopes too, and the screen draws them as the app would.
 */
const until = (check: () => void) => waitFor(check, { interval: 10 });

/** Until no portal request has been open for a few looks (avatars, refetches, pages). */
const quiet = () => untilNoneOpenOffAct(() => h.openRequests());

/** The chat stack as the Chats tab shows it, opened on the add-contact form. */
async function openForm() {
  await h.signIn('ann.lee');
  const store = createAppStore();
  // The user and the capabilities go in before the first render. The form takes its starting group
  // choice from the mode in a `useState` initial value, which a later change of capabilities would
  // not recompute.
  act(() => {
    store.getActions().saveUser({ domainId: 'ann.lee', upn: 'ann.lee@ostrel.example' } as never);
    store.getActions().setUserChatLoggedInfo({ userCapabilities: capabilities } as never);
  });
  const navigation = createNavigationContainerRef<ChatStackParams>();
  renderWithProviders(
    <Chat store={store}>
      <HeaderButtonsProvider stackType="native">
        <ChatNavigator />
      </HeaderButtonsProvider>
    </Chat>,
    { store, navigationRef: navigation },
  );
  // The navigator loads the contact groups; the form checks picks and names against them.
  await until(() => expect(store.getState().userChatContacts).not.toHaveLength(0));
  // Not an async act: its tail would run with the form's own fetches answering outside it.
  act(() => navigation.navigate('AddContact'));
  await until(() => expect(screen.getByTestId('add-contact')).toBeTruthy());
  // Lets the form's opening requests finish, so that answers still under way don't mix with the
  // requests a test goes on to cause.
  await quiet();
  return { store };
}

/**
 * Expects the id in lower case, as the result rows build their test ids from the lower-cased id.
 * It ends with the chip on screen, so a test can go straight on to the group.
 */
async function pick(domainId: string) {
  // Three characters are the least the form searches for: 'cy.ng' is typed as 'cy.', while 'cy'
  // would give an empty list without a request.
  fireEvent.changeText(screen.getByTestId('chips-text'), domainId.slice(0, 3));
  await until(() => expect(screen.getByTestId(`add-contact-result-${domainId}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`add-contact-result-${domainId}`));
  await quiet();
  expect(screen.getByTestId(`chip-${domainId}`)).toBeTruthy();
}

/**
 * The radio has to be pressed before the name is typed. Changing the kind empties the group choice
 * and mounts a fresh name input, so a name typed first would be lost.
 */
function newGroup(name: string) {
  fireEvent.press(screen.getByTestId('group-kind-new'));
  fireEvent.changeText(screen.getByTestId('group-name-input'), name);
}

/**
 * `what` is the text of the expected dialog, for success and failure alike. Waiting for the text
 * first matters: right after the press there may be no open request yet, and `quiet` alone could
 * return too early.
 */
async function save(what: string) {
  fireEvent.press(screen.getByTestId('chat-save-contact'));
  await until(() => expect(screen.getByText(what)).toBeTruthy());
  await quiet();
}

/**
 * Looks through the requests the portal has recorded, so an empty list shows that the save was
 * stopped before anything was sent.
 */
const posted = () => h.portal.state.chatRequests.filter((r) => r.path === 'groupcontact');
const annGroups = () => h.portal.state.chatGroups.get('ann.lee') ?? [];

describe('adding a contact', () => {
  // Each row has one thing wrong. 'cy.ng' is a valid pick with the two-letter name 'ab', and 'Day
  // crew' is a valid name beside a pick who is already a contact, so the hint shown can have only
  // one cause.
  it.each([
    [
      'a new group name under 3 characters',
      'cy.ng',
      'ab',
      'New group must contain at least 3 characters.',
    ],
    [
      'a pick that is already a contact',
      'bo.kim',
      'Day crew',
      'Supervisor already exists in your contact groups.',
    ],
  ])('the save refuses %s', async (_name, domainId, groupName, shown) => {
    await openForm();
    await pick(domainId);
    newGroup(groupName);
    // The specific reason stands on the form before the save is pressed; the dialog that follows
    // carries only the general message.
    expect(screen.getByText(shown)).toBeTruthy();
    await save('Please be sure to fill up all the fields correctly.');
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('a picked employee and a valid new group save through the portal', async () => {
    const { store } = await openForm();
    await pick('cy.ng');
    expect(screen.getByText('Add (1) selected employees to')).toBeTruthy();
    newGroup('Day crew');
    await save('Contact has been added successfully!');
    // The list is compared whole, so a second post would fail the test as well. A new group
    // travels with `groupId` 0 and its name, and the picked employee as a number.
    expect(posted().map((r) => r.body)).toEqual([
      { groupId: 0, groupName: 'Day crew', contactEmployeeId: [300103] },
    ]);
    const added = annGroups().find((g) => g.groupName === 'Day crew');
    expect(added?.contacts.map((c) => c.contactDomainId)).toEqual(['cy.ng']);
    // The groups were fetched again before the dialog: the new group is in the store.
    expect(store.getState().userChatContacts.map((g) => g.groupName)).toContain('Day crew');
    // A successful save leaves the stored payload cleared, so the same contact cannot be posted
    // again from it.
    expect(store.getState().addUserContactPayload.contactEmployeeId).toBeNull();
    // Closing the success dialog is what leaves the form; until then the form stays mounted
    // beneath it.
    fireEvent.press(screen.getByTestId('success-modal-button'));
    await quiet();
    expect(screen.queryByTestId('add-contact')).toBeNull();
  });

  it('a failed save says so and keeps the form for another try', async () => {
    const { store } = await openForm();
    // Added after the form has opened and limited to POST on this path, so the group list has
    // loaded and the employee search still answers. Only the save meets the 500.
    h.portal.state.faults.add({ path: '/api/chat/groupcontact', method: 'POST', status: 500 });
    await pick('cy.ng');
    newGroup('Day crew');
    await save('Failed to add contact!');
    expect(annGroups().some((g) => g.groupName === 'Day crew')).toBe(false);
    // The payload outlives the failure, so another press of save has the same group and employee
    // to send.
    expect(store.getState().addUserContactPayload).toMatchObject({
      groupName: 'Day crew',
      contactEmployeeId: [300103],
    });
    fireEvent.press(screen.getByTestId('alert-modal-button'));
    await quiet();
    // The chip is checked after the dialog is closed, because closing a success dialog leaves the
    // form and closing a failure dialog must not.
    expect(screen.getByTestId('chip-cy.ng')).toBeTruthy();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
