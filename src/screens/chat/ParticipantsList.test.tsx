/** @jest-environment node */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useCallback, useMemo, useState } from 'react';

import { MerivoContext, type ActiveParticipant, type MerivoContextValue } from '@/chat';
import type { ChatConversation } from '@/platform/chat';
import { getDomainIDList } from '@/services/api';
import { createAppStore } from '@/store';

import { setupChatClients } from '../../../test/chatClients';
import { loadKitIconFonts } from '../../../test/components/iconFonts';
import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import { renderWithProviders } from '../../../test/render';
import { actTurn, untilNoneOpen, waitUntil } from '../../../test/wait';
import { ParticipantsList } from './ParticipantsList';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeAll(async () => {
  await loadKitIconFonts();
  await Font.loadAsync(MaterialIcons.font);
});

const { conversationAs } = setupChatClients(() => h);

const state = () => h.portal.state;
const sids = () => state().chatSeed.sids;
const sent = (path: string) => state().chatRequests.filter((r) => r.path === path).length;
const lookups = () => state().requestLog.filter((r) => r.path === '/api/chat/listdomainid');

const quiet = () => untilNoneOpen(() => h.openRequests());

interface Chat {
  updateActiveParticipants: jest.Mock;
  processUsersChatStatus: jest.Mock;
  /** Rebuilds the list from the conversation, as the chat state does on a presence change. */
  refill(): Promise<void>;
}

/**
 * The chat state's side of the screen: the participant list rebuilt from the conversation with
 * the upns known so far; a look-up asks the portal and rebuilds the list.
 */
function ChatState({
  conversation,
  initial,
  expose,
  children,
}: {
  conversation: ChatConversation;
  initial: ActiveParticipant[];
  expose(chat: Chat): void;
  children: React.ReactNode;
}) {
  const [activeParticipants, setActiveParticipants] = useState(initial);
  const [upns] = useState(
    () => new Map(initial.filter((p) => p.upn).map((p) => [p.domainId, p.upn])),
  );
  const fill = useCallback(
    async (c: ChatConversation) => {
      const list = await c.getParticipants();
      setActiveParticipants(
        list.map((p) => ({ domainId: p.identity, upn: upns.get(p.identity) ?? undefined })),
      );
    },
    [upns],
  );
  const [chat] = useState<Chat>(() => ({
    updateActiveParticipants: jest.fn(async (c: ChatConversation) => {
      setActiveParticipants([]);
      await fill(c);
    }),
    processUsersChatStatus: jest.fn(async (ids: string[]) => {
      for (const id of ids) {
        const answer = await getDomainIDList(id);
        const upn = answer.data?.data?.[0]?.upn;
        if (upn) upns.set(id, upn);
      }
      await fill(conversation);
    }),
    refill: () => fill(conversation),
  }));
  expose(chat);
  const value = useMemo(
    () =>
      ({
        activeConversation: conversation,
        activeParticipants,
        usersChatStatus: [],
        updateActiveParticipants: chat.updateActiveParticipants,
        processUsersChatStatus: chat.processUsersChatStatus,
      }) as unknown as MerivoContextValue,
    [conversation, activeParticipants, chat],
  );
  return <MerivoContext.Provider value={value}>{children}</MerivoContext.Provider>;
}

const known = (ids: string[]) => ids.map((domainId) => ({ domainId, upn: `${domainId}@x` }));

async function open(domainId: string, sid: string, initial?: ActiveParticipant[]) {
  const conversation = await conversationAs(domainId, sid);
  const participants =
    initial ?? known((await conversation.getParticipants()).map((p) => p.identity!));
  let chat!: Chat;
  const store = createAppStore();
  act(() => store.getActions().saveUser({ domainId } as never));
  renderWithProviders(
    <ChatState conversation={conversation} initial={participants} expose={(c) => (chat = c)}>
      <ParticipantsList />
    </ChatState>,
    { store },
  );
  await quiet();
  return chat;
}

const rowIds = () =>
  screen.queryAllByTestId(/^participant-row-/).map((r) => r.props.testID.slice(16));
const trashIds = () =>
  screen.queryAllByTestId(/^participant-remove-/).map((r) => r.props.testID.slice(19));

describe('the participants list', () => {
  it.each([
    ['the creator of a room', 'ann.lee', 'room', ['bo.kim', 'cy.ng']],
    ['a participant who did not create the room', 'bo.kim', 'room', []],
    ['the creator of a one-to-one chat', 'ann.lee', 'chat', []],
  ] as const)('%s: rows by Domain ID, trash on others only', async (_who, own, kind, trash) => {
    await open(own, sids()[kind]);
    const everyone = kind === 'room' ? ['ann.lee', 'bo.kim', 'cy.ng'] : ['ann.lee', 'bo.kim'];
    expect(rowIds()).toEqual(everyone);
    expect(screen.getByText(`${own} (me)`)).toBeTruthy();
    expect(trashIds()).toEqual(trash);
    // Only a row with a trash button swipes.
    for (const id of everyone) {
      const row = screen.getByTestId(`participant-row-${id}`);
      expect([id, row.props.scrollEnabled]).toEqual([id, trash.includes(id as never)]);
    }
  });

  it('rows follow the chat state list; a search of three letters narrows them', async () => {
    await open('ann.lee', sids().room, known(['cy.ng', 'Zed.Moss', 'ann.lee']));
    expect(rowIds()).toEqual(['ann.lee', 'cy.ng', 'Zed.Moss']);
    fireEvent.changeText(screen.getByTestId('participants-search'), 'mo');
    expect(rowIds()).toEqual(['ann.lee', 'cy.ng', 'Zed.Moss']);
    fireEvent.changeText(screen.getByTestId('participants-search'), 'MOS');
    expect(rowIds()).toEqual(['Zed.Moss']);
  });

  it('"No" keeps the participant; "Yes", pressed twice while it runs, removes once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const chat = await open('ann.lee', sids().room);
    fireEvent.press(screen.getByTestId('participant-remove-bo.kim'));
    expect(screen.getByText('Are you sure you want to remove bo.kim?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('participant-confirm-no'));
    expect(screen.queryByText(/Are you sure/)).toBeNull();

    fireEvent.press(screen.getByTestId('participant-remove-cy.ng'));
    expect(screen.getByText('Are you sure you want to remove cy.ng?')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId('participant-confirm-yes'));
      fireEvent.press(screen.getByTestId('participant-confirm-yes'));
    });
    await waitUntil(() => !rowIds().includes('cy.ng') && rowIds().length === 2, {
      what: 'the row removed',
      step: () => actTurn(5),
    });
    await quiet();
    expect(rowIds()).toEqual(['ann.lee', 'bo.kim']);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect([sent('participants/delete'), sent('member_status')]).toEqual([1, 1]);
    expect(state().chatRequests.find((r) => r.path === 'participants/delete')?.body).toEqual({
      roomSID: sids().room,
      participants: ['cy.ng'],
    });
    expect(state().chat.isParticipant(sids().room, 'cy.ng')).toBe(false);
    expect(state().chat.isParticipant(sids().room, 'bo.kim')).toBe(true);
    expect(chat.updateActiveParticipants).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter(([line]) => String(line).includes(':error:'))).toEqual([]);
  });

  it('a participant without a upn is looked up once while the screen lives', async () => {
    const chat = await open('ann.lee', sids().roomOfEight, [
      { domainId: 'ann.lee', upn: 'ann.lee@x' },
      { domainId: 'cy.ng' },
      { domainId: 'dee.park' },
      { domainId: 'eli.fox' },
    ]);
    // cy.ng gets a upn from the portal; the guests have none, and the list is rebuilt.
    await act(() => chat.refill());
    await quiet();
    expect(rowIds()).toHaveLength(8);
    const asked = lookups().map((r) => new URL(r.url, h.portal.url).searchParams.get('domainId'));
    expect(asked.sort()).toEqual(
      ['cy.ng', 'dee.park', 'eli.fox', 'fay.wu', 'kbalogun', 'mreyes', 'tnakamura'].sort(),
    );
  });
});
