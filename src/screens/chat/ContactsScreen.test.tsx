/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Pressable } from 'react-native';

import { MerivoContext, type MerivoContextValue } from '@/chat';
import { AppText } from '@/components';
import type { ChatConversation } from '@/platform/chat';
import { createAppStore, useStoreState, type AppStore } from '@/store';

import { setupChatClients } from '../../../test/chatClients';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { untilNoneOpenOffAct } from '../../../test/wait';

import { Contacts } from './Contacts';

/**
 * Assigned in the callback below, so code that runs while the module loads must take a getter (`()
 * => h`) rather than the value.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());

const { clientOf } = setupChatClients(() => h);

const Stack = createNativeStackNavigator();
type Spies = ReturnType<typeof makeSpies>;

/** The chat context's handlers as spies; the list ones go on to the store, as the app's do. */
function makeSpies(store: AppStore) {
  // Taken from the store the test renders with, so a spied call changes the same lists that Chat
  // reads back.
  const a = store.getActions();
  // Three spies pass their argument on, so the screen sees the effect of its own call. The other
  // two only record: a message is checked by its call, not by anything drawn.
  return {
    setUserChatContacts: jest.fn((groups: Record<string, unknown>[]) =>
      a.setUserChatContacts(groups),
    ),
    dispatchInvitedContacts: jest.fn((change) => a.dispatchInvitedContacts(change)),
    dispatchUniqueChatContacts: jest.fn((change) => a.dispatchUniqueChatContacts(change)),
    setShowChatMessage: jest.fn(),
    updateActiveParticipants: jest.fn(async () => {}),
  };
}

/**
 * Closes the loop between screen and store: a handler spy changes the store, the hooks here
 * redraw, and the new lists reach the screen through the context.
 */
function Chat({
  spies,
  extra,
  children,
}: {
  spies: Spies;
  extra: Partial<MerivoContextValue>;
  children: React.ReactNode;
}) {
  const userChatContacts = useStoreState((s) => s.userChatContacts);
  const invitedContacts = useStoreState((s) => s.invitedContacts);
  const uniqueChatContacts = useStoreState((s) => s.uniqueChatContacts);
  // The order of the spreads matters: `extra` comes last, so a test can replace the null
  // conversation, the empty participants or even a spy. The cast hides fields that are not listed,
  // so one the screen newly reads would be undefined without a type error.
  const value = {
    isChatLoading: false,
    activeConversation: null,
    activeParticipants: [],
    userChatContacts,
    invitedContacts,
    uniqueChatContacts,
    setIsChatLoading: jest.fn(),
    setActiveConversation: jest.fn(),
    ...spies,
    ...extra,
  } as unknown as MerivoContextValue;
  return <MerivoContext.Provider value={value}>{children}</MerivoContext.Provider>;
}

/**
 * Its text is how a test sees that the screen has navigated to ActiveChat.
 */
const Opened = () => <AppText>the open chat</AppText>;

/**
 * Signs in, renders the screen in a real stack and returns once the groups are drawn and the
 * portal is idle, so a test starts from a settled screen. With `invite` the same component is
 * mounted under the other route name with inviteMode set.
 */
async function open({
  invite = false,
  extra = {},
}: { invite?: boolean; extra?: Partial<MerivoContextValue> } = {}) {
  await h.signIn('ann.lee');
  const store = createAppStore();
  // The user has to be in the store before the first render, because the screen mounts with it.
  act(() => store.getActions().saveUser({ domainId: 'ann.lee', departmentCode: 'D12' } as never));
  const spies = makeSpies(store);
  const route = invite ? 'InviteContact' : 'Contacts';
  renderWithProviders(
    <Chat spies={spies} extra={extra}>
      <Stack.Navigator initialRouteName={route}>
        <Stack.Screen
          name={route}
          component={Contacts}
          initialParams={invite ? { inviteMode: true } : undefined}
          options={({ navigation }) => ({
            // Submitting goes through route params, not a callback. The button is for invite mode,
            // where InviteContact is the registered route.
            headerRight: () => (
              <Pressable
                testID="submit-invites"
                onPress={() => navigation.navigate('InviteContact', { submitInvite: true })}
              />
            ),
          })}
        />
        <Stack.Screen name="ActiveChat" component={Opened} />
      </Stack.Navigator>
    </Chat>,
    { store, navigation: true },
  );
  // The first group's header is the sign that the groups have arrived; the requests that follow
  // from drawing them are waited for next.
  await until(() => expect(screen.getByTestId('group-header-1')).toBeTruthy());
  await quiet();
  return { store, spies };
}

/**
 * Testing Library's wait, with act off meanwhile: portal answers land at any moment, between two
 * act scopes too, and the screen draws them as the app would.
 */
const until = (check: () => void) => waitFor(check, { interval: 10 });

/** Until no portal request has been open for a few looks (avatars, refetches, pages). */
const quiet = () => untilNoneOpenOffAct(() => h.openRequests());

/**
 * Gives the ids of the rows actually drawn, cut from their test IDs: `contact-row-bo.kim` becomes
 * `bo.kim`. It throws when the group is closed, since the rows' container is then absent.
 */
const rowIds = (groupId: number) =>
  within(screen.getByTestId(`group-rows-${groupId}`))
    .queryAllByTestId(/^contact-row-/)
    .map((row) => String(row.props.testID).slice('contact-row-'.length));
const listOf = (groupId: number) =>
  within(screen.getByTestId(`group-rows-${groupId}`)).UNSAFE_getByType(FlatList);
/**
 * Reads the list's data instead of its rows, because a FlatList draws only part of a long list.
 */
const loadedIds = (groupId: number) =>
  (listOf(groupId).props.data as { contactDomainId: string }[]).map((c) => c.contactDomainId);
/**
 * The badge text has the form loaded/total, so `12/30` means 12 contacts held of 30.
 */
const badge = (groupId: number) =>
  screen.getByTestId(`group-count-${groupId}`).props.children as string;
/**
 * Takes the first text in each header, so the name has to stay ahead of the badge there.
 */
const sectionNames = () =>
  screen
    .queryAllByTestId(/^group-header-/)
    .map((header) => within(header).getAllByText(/./)[0].props.children as string);

describe('the contact book', () => {
  it('draws the groups as sections with loaded/total badges; only the first is open', async () => {
    await open();
    expect(sectionNames()).toEqual(['My team', 'Archive', 'Floor crew', 'Friends', 'Night owls']);
    // The ids are in the order of the names above: Archive is group 5 and Floor crew is group 3.
    expect([1, 5, 3, 2, 4].map(badge)).toEqual(['4/4', '0/0', '12/30', '2/2', '2/2']);
    expect(rowIds(1).sort()).toEqual(['bo.kim', 'kbalogun', 'mreyes', 'tnakamura']);
    expect(screen.queryByTestId('group-rows-3')).toBeNull();
    // The portal's own group offers no delete; an own group does.
    expect(within(screen.getByTestId('group-rows-1')).queryAllByTestId(/^contact-delete-/)).toEqual(
      [],
    );
    // Opening a second group leaves the first open; the press after it closes group 1 by its own
    // header.
    fireEvent.press(screen.getByTestId('group-header-4'));
    expect(screen.getByTestId('contact-delete-tnakamura')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-header-1'));
    expect(screen.queryByTestId('group-rows-1')).toBeNull();
    // Lets requests started by the last presses finish before the test ends.
    await quiet();
  });

  it('scrolling an open group to its end loads the next page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('group-header-3'));
    await quiet();
    expect(loadedIds(3)).toHaveLength(12);
    // The event is fired by hand because no layout or scrolling takes place in the test.
    fireEvent(listOf(3), 'onEndReached');
    await quiet();
    const ids = loadedIds(3);
    // The page size is left open; what counts is that more came, that no contact came twice, and
    // that the badge counts the same list.
    expect(ids.length).toBeGreaterThan(12);
    expect(new Set(ids).size).toBe(ids.length);
    expect(badge(3)).toBe(`${ids.length}/30`);
    expect(screen.queryByTestId('group-loading-3')).toBeNull();
  });
});

describe('searching the contact book', () => {
  // Counts over the whole test, so an expected 1 later on also proves that no further search was
  // sent.
  const searches = () =>
    h.portal.state.requestLog.filter((e) => e.url.includes('searchText=')).length;
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('contacts-search'), text);
  const ALL = ['My team', 'Archive', 'Floor crew', 'Friends', 'Night owls'];

  it('3 characters search after the pause, 2 show the full list, no match says so', async () => {
    await open();
    type('member07');
    // Nothing is asked while the text may still change.
    expect(searches()).toBe(0);
    await until(() => expect(sectionNames()).toEqual(['Floor crew']));
    // A single request for the text, and the badge counts matches (1/1) rather than the group's 30
    // members.
    expect([rowIds(3), badge(3), searches()]).toEqual([['crew.member07'], '1/1', 1]);

    // Replaces the whole search text. Two characters are below the limit, so the full list returns
    // while the count stays at 1.
    type('cr');
    await until(() => expect(sectionNames()).toEqual(ALL));
    expect(searches()).toBe(1);
    expect(screen.queryByText('No contacts found.')).toBeNull();

    type('zzzz');
    await until(() => expect(screen.getByText('No contacts found.')).toBeTruthy());
    // Without a match the sections stay listed beside the message.
    expect(sectionNames()).toEqual(ALL);
    await quiet();
  });
});

describe('deleting from an own group', () => {
  // The columns are the case name, the status the portal is made to answer with, the status and
  // message shown to the user, and the ids left in group 4. A portal 500 is reported as 400.
  it.each([
    ['succeeds', null, 200, 'Delete contact successful.', ['kbalogun']],
    ['fails', 500, 400, 'Delete contact failed.', ['kbalogun', 'tnakamura']],
  ])('after "Proceed", %s', async (_name, fault, status, message, left) => {
    const { spies } = await open();
    if (fault) h.portal.state.faults.add({ path: '/api/chat/groupcontact', status: fault });
    fireEvent.press(screen.getByTestId('group-header-4'));
    // The row is no button of its own: its buttons are not taken for disabled ones.
    const row = within(screen.getByTestId('group-rows-4'));
    expect(row.getByTestId('contact-chat-tnakamura')).toBeEnabled();
    expect(row.getByTestId('contact-delete-tnakamura')).toBeEnabled();
    fireEvent.press(screen.getByTestId('contact-delete-tnakamura'));
    expect(screen.getByText('Are you sure you want to delete this contact?')).toBeTruthy();
    const buttons = within(screen.getByTestId('contacts-confirm')).getAllByRole('button');
    expect(buttons.map((b) => within(b).getByText(/./).props.children)).toEqual([
      'Proceed',
      'Cancel',
    ]);
    fireEvent.press(screen.getByText('Proceed'));
    // The dialog closes on the press itself, before the portal has answered.
    expect(screen.queryByText('Are you sure you want to delete this contact?')).toBeNull();
    await until(() => expect(spies.setShowChatMessage).toHaveBeenCalled());
    await quiet();
    // Comparing the full list of calls also proves that one message is shown, not two.
    expect(spies.setShowChatMessage.mock.calls).toEqual([[{ code: 0, status, message }]]);
    // A failed delete must leave the row in place; after a successful one both halves of the badge
    // drop, from 2/2 to 1/1.
    expect(rowIds(4).sort()).toEqual(left);
    expect(badge(4)).toBe(`${left.length}/${left.length}`);
    // The other groups stay as they were, the open one open.
    expect(badge(3)).toBe('12/30');
  });

  it('"Cancel" keeps the contact and asks the portal nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('group-header-4'));
    fireEvent.press(screen.getByTestId('contact-delete-kbalogun'));
    fireEvent.press(screen.getByText('Cancel'));
    await quiet();
    expect(screen.queryByText('Are you sure you want to delete this contact?')).toBeNull();
    // Zero requests shows that the delete waits for the confirmation.
    expect(countRequests(h.portal, '/api/chat/groupcontact')).toBe(0);
    expect(rowIds(4).sort()).toEqual(['kbalogun', 'tnakamura']);
  });
});

describe('the invitation picker', () => {
  // Fetches the seeded room through ann.lee's client, the same user that `open` signs in.
  async function room(): Promise<ChatConversation> {
    const client = await clientOf('ann.lee');
    return client.getConversationBySid(h.portal.state.chatSeed.sids.roomOfEight);
  }
  // The room of 8, one of them named in other letter case.
  const EIGHT = ['ann.lee', 'cy.ng', 'MReyes', 'tnakamura', 'kbalogun', 'dee.park', 'eli.fox'];
  // The seven ids above and fay.wu make eight. `MReyes` has to match the contact `mreyes`, so this
  // also tests that letter case is ignored.
  const participants = [...EIGHT, 'fay.wu'].map((domainId) => ({ domainId }));

  // The room is fetched first because the context needs it at the first render. The wait for the
  // single roomconfig request keeps a test from picking before that request has been made.
  async function openPicker() {
    const conversation = await room();
    const opened = await open({
      invite: true,
      extra: { activeConversation: conversation, activeParticipants: participants },
    });
    await until(() => expect(countRequests(h.portal, '/api/chat/roomconfig')).toBe(1));
    await quiet();
    return opened;
  }

  it('a row tap picks and unpicks; a contact already in the room cannot be picked', async () => {
    const { spies } = await openPicker();
    // In invite mode the rows carry tick marks instead of chat buttons, and the search field is
    // gone.
    expect(screen.queryByTestId('contact-chat-bo.kim')).toBeNull();
    expect(screen.queryByTestId('contacts-search')).toBeNull();

    // The row can still be pressed, but nothing is dispatched: it keeps the in-room mark and never
    // gets the picked one.
    fireEvent.press(screen.getByTestId('contact-row-mreyes'));
    expect(spies.dispatchInvitedContacts).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-in-room-mreyes')).toBeTruthy();
    expect(screen.queryByTestId('contact-picked-mreyes')).toBeNull();

    fireEvent.press(screen.getByTestId('contact-row-bo.kim'));
    // The dispatched record is built from the contact, with the name written last name first.
    expect(spies.dispatchInvitedContacts).toHaveBeenLastCalledWith({
      type: 'UPDATE',
      data: {
        domainId: 'bo.kim',
        name: 'Kim, Bo',
        email: 'bo.kim@ostrel.example',
        allowAutoJoin: false,
      },
    });
    expect(screen.getByTestId('contact-picked-bo.kim')).toBeTruthy();
    expect(screen.getByTestId('chip-bo.kim')).toBeTruthy();

    // The same tap undoes the pick, and both the tick and the chip go, as both follow the invited
    // list in the store.
    fireEvent.press(screen.getByTestId('contact-row-bo.kim'));
    expect(screen.queryByTestId('contact-picked-bo.kim')).toBeNull();
    expect(screen.queryByTestId('chip-bo.kim')).toBeNull();
    await quiet();
  });

  it('a submit asked twice in quick succession invites once', async () => {
    const { spies, store } = await openPicker();
    fireEvent.press(screen.getByTestId('contact-row-bo.kim'));
    fireEvent.press(screen.getByTestId('submit-invites'));
    // Pressed again with no wait between, so the second submit comes before the first has been
    // answered.
    fireEvent.press(screen.getByTestId('submit-invites'));
    await until(() => expect(screen.getByText('the open chat')).toBeTruthy());
    await quiet();
    // Counted at the portal, so a duplicate would show even if the screen displayed one message.
    expect(h.portal.state.chatRequests.filter((r) => r.path === 'addinvites')).toHaveLength(1);
    expect(spies.setShowChatMessage.mock.calls).toEqual([
      [{ code: 0, status: 200, message: 'Invites sent.' }],
    ]);
    // The picks are emptied after sending, so the next visit starts with none.
    expect(store.getState().invitedContacts).toEqual([]);
    expect(h.portal.state.chatInvites.some((i) => i.invitee === 'bo.kim')).toBe(true);
  });
});
