/*
 * Renders the chat's bubbles, list rows, new-chat screen and composer with a hand-made chat
 * context and a fresh app store, then checks what the user would see. The signed-in user is
 * ann.lee throughout, and bo.kim is the usual other party. Most cases go through one shared render
 * helper, while the new-chat case builds its own tree because it also needs navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, type ReactNode } from 'react';

import { MerivoContext, type ChatMessageRecord, type MerivoContextValue } from '@/chat';
import { createAppStore } from '@/store';
import { renderWithProviders } from '../../../test/render';

import { ChatBubble } from './ChatBubble';
import { ConversationItem } from './ConversationItem';
import { InputView } from './InputView';
import { NewChatScreen } from './NewChatScreen';

const chatContext = { usersChatStatus: [], activeConversation: null, activeParticipants: [] };

/**
 * Saves the user before rendering, so components find ann.lee in the store on their first pass. A
 * test that needs more of the context passes its own object in place of the default.
 */
async function draw(ui: ReactNode, context: object = chatContext) {
  const store = createAppStore();
  act(() => store.getActions().saveUser({ domainId: 'ann.lee', firstName: 'Ann' } as never));
  const view = renderWithProviders(
    <MerivoContext.Provider value={context as unknown as MerivoContextValue}>
      {ui}
    </MerivoContext.Provider>,
    { store },
  );
  // An empty async act lets promises and state updates started by the first render settle before a
  // test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Gives a plain text message from bo.kim; a test names only the fields it cares about, and those
 * replace the defaults.
 */
const message = (over: Partial<ChatMessageRecord>): ChatMessageRecord => ({
  sid: 'IM1',
  index: 1,
  body: 'hi',
  author: 'bo.kim',
  dateCreated: null,
  type: 'text',
  media: null,
  attributes: {},
  ...over,
});
/**
 * The member's name is stored as "Kim, Bo", which is what the sender-name check further down
 * relies on.
 */
const room = {
  createdBy: 'ann.lee',
  attributes: { isGroupChat: true, members: [{ domainId: 'bo.kim', name: 'Kim, Bo' }] },
};

describe('bubbles', () => {
  // Each row holds a title, the overrides, the expected text and further overrides merged last.
  // The retraction sets its author to ann.lee and expects the capitalised "Ann.Lee". The status
  // line keeps bo.kim as author, yet expects ann.lee, the room's creator and signed-in user, as
  // the one who added cy.ng.
  it.each([
    [
      'a retraction',
      { attributes: { deleted: true } },
      'Ann.Lee deleted the message.',
      { author: 'ann.lee' },
    ],
    ['a hidden message', { attributes: { isHiddenMessage: true } }, 'Hidden Message', {}],
    [
      'a status line',
      { attributes: { type: 'member_status', status: 'added', member: 'cy.ng' } },
      'ann.lee added cy.ng to the chat.',
      {},
    ],
  ])('%s', async (_name, over, text, more) => {
    await draw(
      <ChatBubble
        message={message({ ...over, ...more })}
        variant="incoming"
        conversation={room}
        dark={false}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an outgoing retraction reads in red, upright type', async () => {
    await draw(
      <ChatBubble
        message={message({ author: 'ann.lee', attributes: { deleted: true } })}
        variant="outgoing"
        conversation={room}
        dark={false}
      />,
    );
    const line = screen.getByText('Ann.Lee deleted the message.');
    expect(line).toHaveStyle({ color: 'red' });
    // Upright type is checked by the absence of italics, so the style may leave fontStyle out
    // altogether.
    expect(line).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it('a message of "system" draws nothing', async () => {
    await draw(
      <ChatBubble
        message={message({ author: 'system' })}
        variant="incoming"
        conversation={room}
        dark={false}
      />,
    );
    // Null for the whole tree means that not even an empty wrapper is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('a hidden message shows on a tap of its eye and hides on the next', async () => {
    await draw(
      <ChatBubble
        message={message({ body: 'code 4411', attributes: { isHiddenMessage: true } })}
        variant="incoming"
        conversation={room}
        dark={false}
      />,
    );
    fireEvent.press(screen.getByTestId('msg-hidden-toggle'));
    expect(screen.getByText('code 4411')).toBeTruthy();
    fireEvent.press(screen.getByTestId('msg-hidden-toggle'));
    // Only the placeholder's return is checked here: the second tap has to undo the first.
    expect(screen.getByText('Hidden Message')).toBeTruthy();
  });

  it('mentions show as bare ids with the badge; the sender name comes from the members', async () => {
    const onLongPress = jest.fn();
    await draw(
      <ChatBubble
        message={message({ body: 'cover @<ann.lee>?' })}
        variant="incoming"
        showMention
        conversation={room}
        onLongPress={onLongPress}
        dark={false}
      />,
    );
    // The stored form "@<ann.lee>" loses its marks and the rest of the body stays, question mark
    // included.
    expect(screen.getByTestId('msg-text')).toHaveTextContent('cover ann.lee?');
    expect(screen.getByTestId('mention-badge')).toBeTruthy();
    // "Bo Kim" can't come from the author field, which holds bo.kim; it is the member entry "Kim,
    // Bo" turned round.
    expect(screen.getByText('Bo Kim')).toBeTruthy();
    fireEvent(screen.getByTestId('bubble-IM1'), 'longPress');
    // The handler must receive the message itself, recognised by its sid, and not just the press
    // event.
    expect(onLongPress).toHaveBeenCalledWith(expect.objectContaining({ sid: 'IM1' }));
  });
});

describe('list rows', () => {
  const record = (attributes: object, body: string) =>
    ({
      sid: 'CH1',
      friendlyName: 'Night shift',
      attributes,
      dateCreated: '2024-05-01T10:00:00Z',
      lastMessage: { body },
    }) as never;
  // The last two columns are the mentioned prop and whether a badge is expected. The first two
  // rows differ only in that prop, so it alone decides between them. The third sets it to true and
  // still expects no badge, as the chat is not a group.
  it.each([
    ['a room that mentions the user, marked', { isGroupChat: true }, 'hi @<ann.lee>', true, true],
    ['the same room once opened', { isGroupChat: true }, 'hi @<ann.lee>', false, false],
    ['a one-to-one chat', { isGroupChat: false, members: [] }, 'hi ann.lee', true, false],
  ])('%s', async (_name, attributes, body, mentioned, badge) => {
    await draw(
      <ConversationItem
        conversation={record(attributes, body)}
        name="Night shift"
        onPress={jest.fn()}
        unread
        mentioned={mentioned}
        ownDomainId="ann.lee"
        dark={false}
      />,
    );
    expect(screen.queryByTestId('mention-badge') !== null).toBe(badge);
    expect(screen.getByTestId('conversation-preview')).toHaveTextContent(
      body.replace('@<ann.lee>', 'ann.lee'),
    );
    // Every row is drawn unread, so the name is bold with or without a badge.
    expect(screen.getByTestId('conversation-name')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('a new chat', () => {
  it('leaves the user out of the people being written to', async () => {
    const setIsComposing = jest.fn();
    const value = {
      ...chatContext,
      uniqueChatContacts: [
        { domainId: 'ann.lee', firstName: 'Ann', lastName: 'Lee' },
        { domainId: 'bo.kim', firstName: 'Bo', lastName: 'Kim' },
      ],
      conversations: [],
      userChatLoggedInfo: {},
      userCapabilities: {},
      setActiveConversation: jest.fn(),
      setIsComposing,
      setShowChatMessage: jest.fn(),
      dispatchUniqueChatContacts: jest.fn(),
    } as unknown as MerivoContextValue;
    const store = createAppStore();
    act(() => store.getActions().saveUser({ domainId: 'ann.lee', firstName: 'Ann' } as never));
    renderWithProviders(
      <MerivoContext.Provider value={value}>
        <NewChatScreen />
      </MerivoContext.Provider>,
      { store, navigation: true },
    );
    // Picks both people in turn, the user included, and waits for each chip before typing the next
    // id, so the second search starts from a settled field.
    for (const id of ['ann.lee', 'bo.kim']) {
      fireEvent.changeText(screen.getByTestId('chips-text'), id);
      fireEvent.press(await screen.findByTestId(`candidate-${id}`));
      await screen.findByTestId(`chip-${id}`);
    }
    // Looks at the last call because each pick may report again. Two chips are on screen, but only
    // bo.kim is passed on, with first and last name joined as "Kim, Bo".
    expect(setIsComposing).toHaveBeenLastCalledWith({
      contacts: [
        { domainId: 'bo.kim', name: 'Kim, Bo', email: undefined, departmentCode: undefined },
      ],
    });
  });
});

describe('the composer', () => {
  it('closes the mention list on a pick, though the text still holds another "@"', async () => {
    const openRoom = {
      sid: 'CH9',
      attributes: { isGroupChat: true },
      on: () => undefined,
      off: () => undefined,
      typing: async () => undefined,
    };
    await draw(<InputView />, {
      ...chatContext,
      activeConversation: openRoom,
      activeParticipants: [{ domainId: 'bo.kim' }, { domainId: 'ann.lee' }],
      userCapabilities: { canChat: true },
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'mail a@b.io, @');
    // ann.lee is among the participants but is not offered, since she is the one writing.
    expect(screen.queryByTestId('mention-ann.lee')).toBeNull();
    fireEvent.press(screen.getByTestId('mention-bo.kim'));
    // The pick replaces the final "@" and leaves the one inside the mail address alone.
    expect(screen.getByTestId('chat-input').props.value).toBe('mail a@b.io, bo.kim');
    // The address still contains an "@", so a list that depended on the text alone would stay open
    // here.
    expect(screen.queryByTestId('mention-list')).toBeNull();
    // The next keystroke asks again.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'mail a@b.io, bo.kim ok');
    expect(screen.getByTestId('mention-list')).toBeTruthy();
  });
});
