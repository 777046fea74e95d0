/*
 * Table-driven checks of the chat screens' pure rules: menu entries, tab bar visibility, message
 * text and mentions, status lines, the home list and time formats. Nothing is rendered; each case
 * passes plain data to one function and compares the result. Three attribute objects, for a room,
 * a one-to-one chat and a broadcast, stand for the conversation kinds. Many rows sit just on
 * either side of a limit, so moving a threshold or a matching rule shows up as a single failing
 * case.
 */
import {
  compressionQuality,
  mentionCandidates,
  pickMention,
  prepareText,
  typingLine,
} from './composerText';
import { firstAnnouncement } from './broadcast';
import { memberStatusLine } from './ChatBubble';
import { participantsAfter } from './ChatScreen';
import { authorDisplay, mentionParts } from './MsgBody';
import { roomMenuEntries } from './roomMenu';
import { filterConversations } from './search';
import { tabBarShown } from './tabBar';
import { bubbleTime, inviteTime, rowTime } from './times';

const room = { isGroupChat: true };
const chat = { isGroupChat: false, members: [{ domainId: 'ann.lee' }, { domainId: 'bo.kim' }] };
const broadcast = { type: 'broadcast' };

describe('room menu', () => {
  // The pinned flag becomes a bookmark list that holds this conversation's own sid or nothing.
  const titles = (attributes: object, createdBy: string, pinned: boolean) =>
    roomMenuEntries({ sid: 'CH1', createdBy, attributes }, pinned ? ['CH1'] : [], 'ann.lee').map(
      (e) => e.title,
    );
  // The Ann.Lee row shows that the creator is matched without regard to case. The rows for the
  // peer's chat and another's broadcast are pinned, yet stay empty: a bookmark adds an entry only
  // for a room.
  it.each([
    [
      'room, creator, unpinned',
      room,
      'ann.lee',
      false,
      ['Pin', 'Invite', 'Details', 'Leave', 'Delete'],
    ],
    [
      'room, creator in another case, pinned',
      room,
      'Ann.Lee',
      true,
      ['Unpin', 'Invite', 'Details', 'Leave', 'Delete'],
    ],
    ['room, member, unpinned', room, 'bo.kim', false, ['Pin', 'Details', 'Leave']],
    ['room, member, pinned', room, 'bo.kim', true, ['Unpin', 'Details', 'Leave']],
    ['own one-to-one chat', chat, 'ann.lee', false, ['Delete']],
    ["the peer's chat", chat, 'bo.kim', true, []],
    ['own broadcast', broadcast, 'ann.lee', false, []],
    ["another's broadcast", broadcast, 'mreyes', true, []],
  ])('%s', (_name, attributes, createdBy, pinned, expected) => {
    expect(titles(attributes, createdBy, pinned)).toEqual(expected);
  });

  it('has no entries without an open conversation', () => {
    expect(roomMenuEntries(null, [], 'ann.lee')).toEqual([]);
  });
});

describe('tab bar', () => {
  // The last name given is the focused screen of the nested Chats stack, since its index is
  // routes.length - 1.
  const chats = (...routes: string[]) => ({
    index: 1,
    routes: [
      { name: 'Home', key: 'h' },
      {
        name: 'Chats',
        key: 'c',
        state: { index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) },
      },
    ],
  });
  // Two rows guard less obvious states: a Chats route has no nested state until its stack exists
  // and must still show the bar, and an open conversation must not hide the bar while another tab
  // is focused.
  it.each([
    ['the chat home', chats('MainScreen'), true],
    ['an open conversation', chats('MainScreen', 'ActiveChat'), false],
    ['its participants', chats('MainScreen', 'ActiveChat', 'ParticipantsList'), false],
    ['contacts', chats('MainScreen', 'Contacts'), false],
    ['new chat', chats('MainScreen', 'NewChat'), false],
    ['four deep', chats('MainScreen', 'Contacts', 'ActiveChat', 'ParticipantsList'), false],
    [
      'the Chats tab before its stack exists',
      {
        index: 1,
        routes: [
          { name: 'Home', key: 'h' },
          { name: 'Chats', key: 'c' },
        ],
      },
      true,
    ],
    ['another tab', { ...chats('MainScreen', 'ActiveChat'), index: 0 }, true],
  ])('%s', (_name, state, shown) => {
    expect(tabBarShown(state as never)).toBe(shown);
  });
});

describe('message text', () => {
  // The patterns are strings, so the doubled backslash reaches the regular expression as \d.
  const rules = [
    { regex: '\\d{4}-\\d{4}', maskpattern: '****-****' },
    { regex: 'secret', maskpattern: '[masked]' },
  ];
  // The rows fix how picked ids become markup. A second pick of the same id must not wrap the
  // first again, and a shorter id picked first must not break a longer one: ann.le would otherwise
  // turn ann.lee into @<ann.le>e. In the masking row the text has already become [masked].kim, so
  // the pick no longer finds its id.
  it.each([
    ['a picked id', 'hi ann.lee', ['@<ann.lee>'], 'hi @<ann.lee>'],
    [
      'picked twice, each occurrence once',
      'ann.lee and ann.lee',
      ['@<ann.lee>', '@<ann.lee>'],
      '@<ann.lee> and @<ann.lee>',
    ],
    [
      'a shorter pick inside a longer one',
      'ann.lee, ann.le',
      ['@<ann.le>', '@<ann.lee>'],
      '@<ann.lee>, @<ann.le>',
    ],
    ['an id inside a longer word', 'val.xyz and al.x', ['@<al.x>'], 'val.xyz and @<al.x>'],
    ['an id followed by "_"', 'bo.kim_2 bo.kim', ['@<bo.kim>'], 'bo.kim_2 @<bo.kim>'],
    ['typed markup stays single', 'see @<bo.kim>', ['@<bo.kim>'], 'see @<bo.kim>'],
    ['another letter case is not the id', 'Ann.Lee', ['@<ann.lee>'], 'Ann.Lee'],
    [
      'masking first, in any case',
      'SECRET 1234-5678 secret.kim',
      ['@<secret.kim>'],
      '[masked] ****-**** [masked].kim',
    ],
    ['nothing', null, ['@<ann.lee>'], ''],
  ])('%s', (_name, text, picked, expected) => {
    expect(prepareText(text, rules, picked)).toBe(expected);
  });

  // The sizes come in pairs around each limit: 500000 bytes still gives null, 2000000 still gives
  // 0.8, and 0.7 ends one byte before 3900000, where the quality returns to 1.
  it.each([
    [500000, null],
    [500001, 0.8],
    [2000000, 0.8],
    [2000001, 0.7],
    [3899999, 0.7],
    [3900000, 1],
  ])('a photo of %i bytes is compressed at %p', (size, quality) => {
    expect(compressionQuality(size)).toBe(quality);
  });

  // Only the first id is named and the rest are counted, so two people read "1 other" and three
  // read "2 others".
  it.each([
    [['ann.lee'], 'ann.lee is typing...'],
    [['ann.lee', 'bo.kim'], 'ann.lee and 1 other are typing...'],
    [['ann.lee', 'bo.kim', 'cy.ng'], 'ann.lee and 2 others are typing...'],
    [[], ''],
  ])('typing %j', (ids, line) => {
    expect(typingLine(ids)).toBe(line);
  });

  it('offers every other participant for a trailing "@", sorted, and picks in place of the last "@"', () => {
    const people = [{ domainId: 'cy.ng' }, { domainId: 'Ann.Lee' }, { domainId: 'bo.kim' }];
    // Ann.Lee is left out although the user's id is given as ann.lee, and the rest come back
    // sorted rather than in list order.
    expect(mentionCandidates('@', people, 'ann.lee').map((c) => c.label)).toEqual([
      'bo.kim',
      'cy.ng',
    ]);
    // Text after the "@", even "bo " with its space, ends the offer, as does a text without one.
    expect(mentionCandidates('hello @bo ', people, 'ann.lee')).toEqual([]);
    expect(mentionCandidates('no at', people, 'ann.lee')).toEqual([]);
    // The earlier "@" in a@b survives, and the id is inserted without markup; prepareText is what
    // adds it.
    expect(pickMention('a@b @', 'cy.ng')).toBe('a@b cy.ng');
  });

  it('splits mentions out of a body and names an author for the retraction line', () => {
    // The body ends in a mention, and no empty text piece may follow it.
    expect(mentionParts('hi @<bo.kim>, and @<cy.ng>')).toEqual([
      { text: 'hi ', mention: false },
      { text: 'bo.kim', mention: true },
      { text: ', and ', mention: false },
      { text: 'cy.ng', mention: true },
    ]);
    expect(authorDisplay('ann.lee')).toBe('Ann.Lee');
  });
});

describe('mention markup', () => {
  // A "." may follow an id, so bo.kim also fits the start of bo.kim.x; taking the shorter pick
  // first could give @<bo.kim>.x. The other rows cover the character before an id: a letter, digit
  // or underscore there prevents the match.
  it.each([
    ['the longest picked id first', 'hi bo.kim.x', ['@<bo.kim>', '@<bo.kim.x>'], 'hi @<bo.kim.x>'],
    ['no letter just before the id', 'pal.x al.x', ['@<al.x>'], 'pal.x @<al.x>'],
    ['no digit or "_" just before the id', '2al.x _al.x', ['@<al.x>'], '2al.x _al.x'],
  ])('%s', (_name, text, picked, expected) => {
    expect(prepareText(text, [], picked)).toBe(expected);
  });
});

describe("a broadcast's message", () => {
  // The receipt comes first in each list, so simply taking the first message would fail.
  const receipt = { sid: 'R', attributes: { type: 'read', category: 'broadcast' } };
  const first = { sid: 'A', attributes: {} };
  // Null attributes must count as an announcement rather than throw, which the row expecting B
  // checks.
  const second = { sid: 'B', attributes: null };
  it.each([
    [[receipt, first, second], 'A'],
    [[receipt, second, first], 'B'],
    [[receipt], undefined],
  ])('is the first that is not a receipt: %#', (messages, sid) => {
    expect(firstAnnouncement(messages)?.sid).toBe(sid);
  });
});

describe('member-status lines and participants', () => {
  // Author and member differ on purpose: added and removed name both people, while joined and left
  // name only the member.
  const line = (status: string) =>
    memberStatusLine(
      {
        sid: 'IM',
        body: '',
        author: 'ann.lee',
        dateCreated: null,
        index: 0,
        type: 'text',
        media: null,
        attributes: { type: 'member_status', status, member: 'bo.kim' },
      },
      'ann.lee',
    );
  it.each([
    ['added', 'ann.lee added bo.kim to the chat.'],
    ['removed', 'ann.lee removed bo.kim from the chat.'],
    ['joined', 'bo.kim has joined the chat.'],
    ['left', 'bo.kim has left the chat.'],
  ])('%s', (status, text) => {
    expect(line(status)).toBe(text);
  });

  it('a join appends the member once with its known presence; a leave drops it', () => {
    const statuses = [{ domainId: 'bo.kim', upn: 'bo@x', statusOnline: 'Busy' }];
    // Bo.Kim is already present in another case. The join must replace that entry, not add a
    // second, so the list keeps two people and takes the event's spelling along with the known upn
    // and presence.
    const start = [{ domainId: 'ann.lee' }, { domainId: 'Bo.Kim' }];
    const joined = participantsAfter(
      start,
      { type: 'member_status', status: 'joined', member: 'bo.kim' },
      statuses,
    );
    expect(joined).toEqual([
      { domainId: 'ann.lee' },
      { domainId: 'bo.kim', upn: 'bo@x', statusOnline: 'Busy' },
    ]);
    expect(
      participantsAfter(
        joined,
        { type: 'member_status', status: 'left', member: 'bo.kim' },
        statuses,
      ),
    ).toEqual([{ domainId: 'ann.lee' }]);
    // toBe compares identity: a message that is not a status change must return the very same
    // array, not an equal copy.
    expect(participantsAfter(start, { type: 'text' }, statuses)).toBe(start);
  });
});

describe('chat home list', () => {
  const ann = { firstName: 'Ann', lastName: 'Lee' };
  const record = (
    sid: string,
    friendlyName: string,
    when: string | null,
    created: string,
    attributes: object = room,
  ) => ({
    sid,
    friendlyName,
    attributes,
    dateCreated: created,
    lastMessage: when ? { body: 'x', dateCreated: when } : undefined,
  });
  // C has no last message, so its creation date of May 3 places it ahead of B (May 2) and A (May
  // 1).
  const list = [
    record('A', 'Night shift', '2024-05-01T10:00:00Z', '2024-01-01T00:00:00Z'),
    record('B', 'Lee, Ann|Kim, Bo', '2024-05-02T10:00:00Z', '2024-01-01T00:00:00Z', chat),
    record('C', 'Day shift', null, '2024-05-03T10:00:00Z'),
  ] as never[];
  const sids = (items: { sid: string }[]) => items.map((c) => c.sid);

  // Two characters do not filter yet: "sh" still lists B, while "shi" drops it. "bo k" finds B
  // although its friendlyName holds "Kim, Bo", so the search must use the peer's name in its
  // displayed order. Pinned rooms are narrowed by the same search.
  it.each([
    [null, ['C', 'B', 'A'], ['C', 'A']],
    ['sh', ['C', 'B', 'A'], ['C', 'A']],
    ['shi', ['C', 'A'], ['C', 'A']],
    ['NIGHT', ['A'], ['A']],
    ['bo k', ['B'], []],
  ])('search %p', (search, shown, pinned) => {
    const result = filterConversations(list, ['A', 'C'], search, ann);
    expect(sids(result.list)).toEqual(shown);
    expect(sids(result.pinned)).toEqual(pinned);
  });
});

describe('times', () => {
  // The timestamps carry no zone and are read as a local time behind UTC: 14:30 becomes 19:30 in
  // January, five hours on, but 18:30 on March 10, four hours on, once daylight time has begun.
  // Manila, eight hours ahead of UTC, moves the January one to 03:30 the next day.
  it.each([
    ['2024-01-15T14:30:00', 'UTC', '01-15 07:30 pm'],
    ['2024-03-10T14:30:00', 'UTC', '03-10 06:30 pm'],
    ['2024-01-15T14:30:00', 'Asia/Manila', '01-16 03:30 am'],
    ['', 'UTC', ''],
  ])('an invitation of %p reads in %s as %p', (createddt, zone, shown) => {
    expect(inviteTime(createddt, zone)).toBe(shown);
  });

  it('rows and bubbles read the same day, yesterday, then the date', () => {
    // Months count from zero, so 4 is May. All dates here are built in local time, which keeps the
    // results independent of the machine's zone.
    const now = new Date(2024, 4, 10, 15, 0);
    expect(rowTime(new Date(2024, 4, 10, 9, 5), now)).toBe('09:05 am');
    expect(bubbleTime(new Date(2024, 4, 10, 21, 5), now)).toBe('05-10 09:05 pm');
    // Yesterday goes by calendar day, not by 24 hours: this time is only 16 hours before now.
    expect(rowTime(new Date(2024, 4, 9, 23, 0), now)).toBe('Yesterday');
    expect(bubbleTime(new Date(2024, 4, 1, 23, 0), now)).toBe('May 01');
    expect(rowTime(null, now)).toBe('');
  });
});
