/*
 * Pins the rules behind what chat users read: titles, kinds, sender names, masking, mentions and
 * the ordering of contact groups. It also fixes the names written when a chat is created, which
 * other members' devices must be able to compute or split again. The cases are tables of plain
 * inputs and results run through the chat index, with small builders for conversations and groups.
 */
import {
  allowAutoJoin,
  chatFriendlyName,
  createUniqueName,
  formatMessage,
  formatText,
  generateSenderName,
  hasMentions,
  getChatType,
  getShortConversationName,
  roomFriendlyName,
  sortContacts,
  userCapability,
  type ContactGroup,
} from './index';

/**
 * Two members and isGroupChat false make getChatType answer "chat", which is what turns on the
 * "First Last" form of the title.
 */
const chat = (friendlyName: string) => ({
  friendlyName,
  attributes: { members: [{ domainId: 'ann.lee' }, { domainId: 'bo.kim' }], isGroupChat: false },
});
const room = (friendlyName: string) => ({ friendlyName, attributes: { isGroupChat: true } });
const ann = { firstName: 'Ann', lastName: 'Lee' };
const bo = { firstName: 'Bo', lastName: 'Kim' };

describe('titles', () => {
  // The friendly name is split at "|", and the reader's own name is passed over. For Ann, "Lee,
  // Ann|Kim, Bo" leaves "Kim, Bo", shown as "Bo Kim". A room keeps the comma form and adds the
  // third part after a blank; that part starts with a blank itself, hence the two spaces in "Kim,
  // Bo  2 others".
  it.each([
    ['one-to-one for its creator', chat('Lee, Ann|Kim, Bo'), ann, true, 'Bo Kim'],
    ['one-to-one for the peer', chat('Lee, Ann|Kim, Bo'), bo, true, 'Ann Lee'],
    ['a peer without a comma', chat('Lee, Ann|Helpdesk'), ann, true, 'Helpdesk'],
    ['a room, trailing blank trimmed', room('Night shift'), ann, true, 'Night shift'],
    ['a room with more parts', room('Lee, Ann|Kim, Bo| 2 others'), ann, true, 'Kim, Bo  2 others'],
    ['an empty friendly name', room(''), ann, true, 'Anonymous'],
    [
      'cut to 25 with full=false',
      room('Chat room hosted by ann lee 0312260245'),
      ann,
      false,
      'Chat room hosted by ann l...',
    ],
  ])('%s', (_name, conversation, user, full, title) => {
    expect(getShortConversationName(conversation, user, full)).toBe(title);
  });
});

describe('title length', () => {
  const long = room('Chat room hosted by ann lee 0312260245');
  // Passing undefined brings in the default, full = true. The cut applies above 25 characters, and
  // the three dots come on top, so a cut title is 28 long.
  it.each([
    ['full by default', long, undefined, 'Chat room hosted by ann lee 0312260245'],
    ['exactly 25 characters kept', room('x'.repeat(25)), false, 'x'.repeat(25)],
    ['26 characters cut', room('x'.repeat(26)), false, `${'x'.repeat(25)}...`],
  ])('%s', (_name, conversation, full, title) => {
    expect(getShortConversationName(conversation, ann, full)).toBe(title);
  });
});

describe('kinds', () => {
  // The first row shows type winning over isGroupChat; the second shows an unknown type being
  // ignored, so isGroupChat decides.
  it.each([
    [{ type: 'broadcast', isGroupChat: true }, 'broadcast'],
    [{ isGroupChat: true, type: 'other', members: [] }, 'chatroom'],
    [{ members: [{}, {}] }, 'chat'],
    [{ members: [{}, {}, {}], isGroupChat: false }, undefined],
    [{}, undefined],
  ])('%p is %p', (attributes, kind) => {
    expect(getChatType({ attributes })).toBe(kind);
  });
});

describe('names written at creation', () => {
  const digest = 'c6ba6a73725139d552959f58366561f0464788669ad1c9610b5e43bbed79e8a7';

  // Both rows hash the text "ann.lee,bo.kim": the own ID is put in lower case, and sorting removes
  // the question of who started the chat.
  it.each([
    [['bo.kim'], 'ann.lee'],
    [['ann.lee'], 'Bo.Kim'],
  ])('peers %p with %p share one unique name', (peers, own) => {
    expect(createUniqueName(peers, own)).toBe(digest);
  });

  // Upper case sorts before lower case, so the hashed text here is "Bo.Kim,ann.lee".
  it('keeps peers as given: a mixed-case peer names another chat', () => {
    expect(createUniqueName(['Bo.Kim'], 'ann.lee')).not.toBe(digest);
  });

  // The number counts the whole contact list, so two contacts append "| 2 others".
  it('friendly names of chats and rooms', () => {
    expect(chatFriendlyName('Lee, Ann', [{ name: 'Kim, Bo' }])).toBe('Lee, Ann|Kim, Bo');
    expect(chatFriendlyName('Lee, Ann', [{ name: 'Kim, Bo' }, { name: 'Ng, Cy' }])).toBe(
      'Lee, Ann|Kim, Bo| 2 others',
    );
    // Month 2 is March in a JavaScript Date, and 14:45 is written as 0245 on the 12-hour clock.
    expect(roomFriendlyName('ann.lee', new Date(2026, 2, 12, 14, 45))).toBe(
      'Chat room hosted by ann lee 0312260245',
    );
  });
});

describe('sender names', () => {
  const conversation = {
    attributes: {
      members: [
        { domainId: 'Bo.Kim', name: 'Kim, Bo' },
        { domainId: 'x', name: 'Helpdesk' },
      ],
    },
  };
  // Members are searched first, ignoring case, and contacts only when no member matches. With no
  // match in either, the author's ID is shown as it came; without a conversation the result is
  // empty.
  it.each([
    [conversation, 'bo.kim', undefined, 'Bo Kim'],
    [conversation, 'x', undefined, 'Helpdesk'],
    [conversation, 'cy.ng', [{ domain_id: 'CY.NG', first_name: 'Cy', last_name: 'Ng' }], 'Cy Ng'],
    [conversation, 'cy.ng', undefined, 'cy.ng'],
    [
      conversation,
      'dee.ruiz',
      [{ domain_id: 'cy.ng', first_name: 'Cy', last_name: 'Ng' }],
      'dee.ruiz',
    ],
    [conversation, null, undefined, ''],
    [null, 'bo.kim', undefined, ''],
  ])('%#: author %p', (conv, author, contacts, name) => {
    expect(generateSenderName(conv, { author }, contacts)).toBe(name);
  });
});

describe('masking and mentions', () => {
  // The first rule keeps four digits through $1: "card 12345678" becomes "card 1234-XXXX".
  const rules = [
    { regex: 'card (\\d{4})\\d+', maskpattern: 'card $1-XXXX' },
    { regex: 'password', maskpattern: '***' },
  ];

  it.each([
    ['my card 12345678 and PassWord', rules, 'my card 1234-XXXX and ***'],
    ['unchanged', undefined, 'unchanged'],
    ['', rules, ''],
    [undefined, rules, ''],
  ])('formatText(%p)', (text, given, masked) => {
    expect(formatText(text, given)).toBe(masked);
  });

  // The unclosed "([a-z" makes the RegExp constructor throw, yet "password" is still masked by the
  // rule after it.
  it('skips and reports a rule that does not compile, and applies the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatText('a password', [{ regex: '([a-z', maskpattern: '?' }, rules[1]])).toBe(
      'a ***',
    );
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // A bare "bo.kim" counts as a mention too, because the markup is stripped before the search.
  it('formatMessage strips the markup; hasMentions matches the exact Domain ID', () => {
    const text = '@<ann.lee> see @<bo.kim>';
    expect(formatMessage(text)).toBe('ann.lee see bo.kim');
    expect(formatMessage(undefined)).toBeUndefined();
    expect([hasMentions(text, 'bo.kim'), hasMentions(text, 'Bo.Kim')]).toEqual([true, false]);
    expect([hasMentions('ping bo.kim', 'bo.kim'), hasMentions('', 'bo.kim')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('contacts and capabilities', () => {
  // The contact's value has to contain the own one, not the reverse: "XD12X" joins "D12", while
  // "D1" does not. A missing or empty value on either side never joins.
  it.each([
    ['D12', 'D12', true],
    ['XD12X', 'D12', true],
    ['D1', 'D12', false],
    [undefined, 'D12', false],
    ['D12', '', false],
    ['D12', undefined, false],
  ])('a contact of %p joins a room of %p at once: %p', (contact, own, joins) => {
    expect(allowAutoJoin(contact, own)).toBe(joins);
  });

  // With both flags set, adding contacts takes precedence over the supervisor filter.
  it.each([
    [
      { canAddContacts: true, canAddSupervisor: true },
      { text: 'Domain ID', type: 'Contact' },
    ],
    [{ canAddSupervisor: true }, { text: 'Filter', type: 'Supervisor' }],
    [null, { text: '', type: '' }],
  ])('userCapability(%p)', (flags, mode) => {
    expect(userCapability(flags)).toEqual(mode);
  });

  const group = (groupName: string, isSystemGenerated: string, region: string) =>
    ({ groupId: 0, groupName, isSystemGenerated, region, contacts: [] }) as ContactGroup;

  // A plain character sort would put "Zed" before "able", as capitals come first.
  it('sortContacts: the portal groups first, then by name in any case', () => {
    const groups = [
      group('beta', 'N', ''),
      group('Zed', 'Y', ''),
      group('Alpha', 'N', ''),
      group('able', 'Y', ''),
    ];
    expect(sortContacts(groups).map((g) => g.groupName)).toEqual(['able', 'Zed', 'Alpha', 'beta']);
  });
});
