/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { inProcessTransport } from '../../../dev-portal/chat-service/inProcess';
import { MerivoContext, type MerivoContextValue } from '@/chat';
import { FakeChatClient } from '@/platform/chat/fake/client';
import type { ChatConversation } from '@/platform/chat';
import { createAppStore, useStoreState, type AppStore } from '@/store';

import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { countRequests, setupClientHarness, type PortalHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { actTurn, waitUntil } from '../../../test/wait';

import { Contacts } from './Contacts';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(() => loadKitIconFonts());

const clients: FakeChatClient[] = [];
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.shutdown()));
});

const Stack = createNativeStackNavigator();
type Spies = ReturnType<typeof makeSpies>;

/** The chat context's handlers as spies; the list ones go on to the store, as the app's do. */
function makeSpies(store: AppStore) {
  const a = store.getActions();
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

const Opened = () => <Text>the open chat</Text>;

async function open({
  invite = false,
  extra = {},
}: { invite?: boolean; extra?: Partial<MerivoContextValue> } = {}) {
  await h.signIn('ann.lee');
  const store = createAppStore();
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
  await waitUntil(() => screen.queryByTestId('group-header-1') !== null, {
    what: 'the groups',
    step: () => actTurn(5),
  });
  await quiet();
  return { store, spies };
}

/** Until no portal request has been open for a few turns (avatars, refetches, pages). */
async function quiet() {
  let turns = 0;
  await waitUntil(() => turns >= 5, {
    what: 'the portal requests answered',
    step: async () => {
      await actTurn(5);
      turns = h.openRequests() > 0 ? 0 : turns + 1;
    },
  });
}

const rowIds = (groupId: number) =>
  within(screen.getByTestId(`group-rows-${groupId}`))
    .queryAllByTestId(/^contact-row-/)
    .map((row) => String(row.props.testID).slice('contact-row-'.length));
const listOf = (groupId: number) =>
  within(screen.getByTestId(`group-rows-${groupId}`)).UNSAFE_getByType(FlatList);
const loadedIds = (groupId: number) =>
  (listOf(groupId).props.data as { contactDomainId: string }[]).map((c) => c.contactDomainId);
const badge = (groupId: number) =>
  screen.getByTestId(`group-count-${groupId}`).props.children as string;
const sectionNames = () =>
  screen
    .queryAllByTestId(/^group-header-/)
    .map((header) => within(header).getAllByText(/./)[0].props.children as string);

describe('the contact book', () => {
  it('draws the groups as sections with loaded/total badges; only the first is open', async () => {
    await open();
    expect(sectionNames()).toEqual(['My team', 'Archive', 'Floor crew', 'Friends', 'Night owls']);
    expect([1, 5, 3, 2, 4].map(badge)).toEqual(['4/4', '0/0', '12/30', '2/2', '2/2']);
    expect(rowIds(1).sort()).toEqual(['bo.kim', 'kbalogun', 'mreyes', 'tnakamura']);
    expect(screen.queryByTestId('group-rows-3')).toBeNull();
    // The portal's own group offers no delete; an own group does.
    expect(within(screen.getByTestId('group-rows-1')).queryAllByTestId(/^contact-delete-/)).toEqual(
      [],
    );
    fireEvent.press(screen.getByTestId('group-header-4'));
    expect(screen.getByTestId('contact-delete-tnakamura')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-header-1'));
    expect(screen.queryByTestId('group-rows-1')).toBeNull();
    await quiet();
  });

  it('scrolling an open group to its end loads the next page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('group-header-3'));
    await quiet();
    expect(loadedIds(3)).toHaveLength(12);
    fireEvent(listOf(3), 'onEndReached');
    await quiet();
    const ids = loadedIds(3);
    expect(ids.length).toBeGreaterThan(12);
    expect(new Set(ids).size).toBe(ids.length);
    expect(badge(3)).toBe(`${ids.length}/30`);
    expect(screen.queryByTestId('group-loading-3')).toBeNull();
  });
});
