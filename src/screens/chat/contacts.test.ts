/** @jest-environment node */
import { encipherRoomPassword } from '../../../dev-portal/fixtures/chatCipher';
import type { ChatConversation } from '@/platform/chat';
import type { ContactGroup, GroupContact, InvitedContact } from '@/chat';
import { getChatContacts, type RoomConfig } from '@/services/api';
import { setupChatClients } from '../../../test/chatClients';
import { startPortalHarness, type PortalHarness } from '../../../test/portal';
import { waitUntil } from '../../../test/wait';

import { contactPayloadOf, getGroupDetails, newGroupNameFlags } from './addContactRules';
import { loadRoomConfig, saveRoomConfig } from './ChatConfigScreen';
import {
  contactGroupsReducer,
  type ContactGroupEntry,
  type ContactGroupsAction,
} from './contactGroupsReducer';
import { searchContactGroups } from './Contacts';
import { handleKickParticipant } from './kickParticipant';
import { canRemove, shownParticipants } from './ParticipantsList';
import { roomFieldError } from './roomConfigRules';
import { submitInvites, type SubmitInvitesDeps } from './submitInvites';

let h: PortalHarness;
/**
 * Takes a function rather than h itself, because h is set in beforeAll and replaced by the test of
 * a failed save.
 */
const { conversationAs: as } = setupChatClients(() => h);
beforeAll(async () => {
  h = await startPortalHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.portal.state.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const state = () => h.portal.state;
const sids = () => state().chatSeed.sids;
/**
 * The chat requests in the order they were logged. Comparing the whole list checks the order and
 * also that nothing else was sent.
 */
const paths = () => state().chatRequests.map((r) => r.path);

const person = (id: number): GroupContact => ({
  contactEmployeeId: id,
  contactDomainId: `p.${id}`,
});
/**
 * The total is given apart from the ids, so a group can claim more contacts than it lists and
 * thereby have further pages.
 */
const group = (groupId: number, ids: number[], total: number): ContactGroup => ({
  groupId,
  groupName: `G${groupId}`,
  totalContacts: total,
  contacts: ids.map(person),
});

describe('contactGroupsReducer', () => {
  // Runs a SET over an earlier state, which is empty unless given.
  const set = (groups: ContactGroup[], before: ContactGroupEntry[] = []) =>
    contactGroupsReducer(before, { type: 'SET', payload: groups });

  it('SET keeps each group open or closed and opens only a new first group', () => {
    // Group 1 lists 1 of 1, so nothing more; group 2 lists 1 of 3, so more. Only the first is
    // open.
    const first = set([group(1, [1], 1), group(2, [2], 3)]);
    expect(first.map((g) => [g.isExpanded, g.hasMore, g.page])).toEqual([
      [true, false, 0],
      [false, true, 0],
    ]);
    const toggled = contactGroupsReducer(first, { type: 'TOGGLE_EXPAND', payload: 2 });
    // Group 3 is new and first, so it opens. Groups 2 and 1 are matched by id despite the changed
    // order: 2 stays open from the toggle and 1 from the first SET.
    const again = set([group(3, [], 0), group(2, [2], 3), group(1, [1], 1)], toggled);
    expect(again.map((g) => [g.groupId, g.isExpanded])).toEqual([
      [3, true],
      [2, true],
      [1, true],
    ]);
    // An answer without the contacts key must still yield a list, since LOAD_MORE maps and spreads
    // it.
    expect(
      set([{ groupId: 9, groupName: 'x', totalContacts: 0 } as ContactGroup])[0].contacts,
    ).toEqual([]);
  });

  // The group starts with 2 of 10 contacts. Eight new ones bring it to 10 and end the paging; a
  // page of known ones adds nothing, yet still counts as page 1.
  it.each([
    ['a new page', [13, 14], [1, 2, 13, 14], true],
    ['a page of known contacts', [1, 2], [1, 2], true],
    ['a shifted page', [2, 13], [1, 2, 13], true],
    [
      'the last page',
      [13, 14, 15, 16, 17, 18, 19, 20],
      [1, 2, 13, 14, 15, 16, 17, 18, 19, 20],
      false,
    ],
  ])('LOAD_MORE with %s', (_name, page, ids, hasMore) => {
    let list = set([group(1, [1, 2], 10)]);
    // Loading is switched on first, so that the final false shows LOAD_MORE clearing it.
    list = contactGroupsReducer(list, {
      type: 'SET_LOADING',
      payload: { groupId: 1, isLoadingMore: true },
    });
    list = contactGroupsReducer(list, {
      type: 'LOAD_MORE',
      payload: { groupId: 1, newContacts: page.map(person) },
    });
    expect(list[0].contacts.map((c) => c.contactEmployeeId)).toEqual(ids);
    expect([list[0].page, list[0].hasMore, list[0].isLoadingMore]).toEqual([1, hasMore, false]);
  });
});

describe('contactGroupsReducer with several groups', () => {
  const two = () =>
    contactGroupsReducer([], { type: 'SET', payload: [group(1, [1], 5), group(2, [2], 5)] });

  it('a reload keeps each group open or closed as it was', () => {
    // Group 1 is closed by hand and still comes first in the reload. It must stay closed, so the
    // rule that opens index 0 may not apply to a known group.
    const closedFirst = contactGroupsReducer(two(), { type: 'TOGGLE_EXPAND', payload: 1 });
    const reloaded = contactGroupsReducer(closedFirst, {
      type: 'SET',
      payload: [group(1, [1], 5), group(2, [2], 5)],
    });
    expect(reloaded.map((g) => g.isExpanded)).toEqual([false, false]);
    // Here group 2 moves to the front and must stay closed for the same reason.
    const reloadedAgain = contactGroupsReducer(two(), {
      type: 'SET',
      payload: [group(2, [2], 5), group(1, [1], 5)],
    });
    expect(reloadedAgain.map((g) => [g.groupId, g.isExpanded])).toEqual([
      [2, false],
      [1, true],
    ]);
  });

  it.each<[string, ContactGroupsAction]>([
    ['LOAD_MORE', { type: 'LOAD_MORE', payload: { groupId: 1, newContacts: [person(9)] } }],
    ['SET_LOADING', { type: 'SET_LOADING', payload: { groupId: 1, isLoadingMore: true } }],
  ])('%s for one group leaves the others alone', (_name, action) => {
    const before = two();
    const after = contactGroupsReducer(before, action);
    // toBe compares identity: the untouched entry has to be the same object, not an equal copy.
    expect(after[1]).toBe(before[1]);
    expect(after[0]).not.toEqual(before[0]);
  });
});

describe('contact groups on the portal', () => {
  it('pages a group from 1: the first request repeats page 1, which LOAD_MORE drops', async () => {
    await h.signIn('ann.lee');
    const groups = (await getChatContacts()).data as ContactGroup[];
    const crew = groups.find((g) => g.groupName === 'Floor crew')!;
    // The first answer already holds 12 of the 30 contacts, so page 1 of the loop below brings
    // nothing new.
    expect([crew.contacts?.length, crew.totalContacts]).toEqual([12, 30]);
    // The portal really sends a group without contacts, which the SET below has to accept.
    expect(groups.find((g) => g.groupName === 'Archive')!.contacts).toBeUndefined();
    let list = contactGroupsReducer([], { type: 'SET', payload: groups });
    // The list holds 12 contacts after page 1, 24 after page 2 and 30 after page 3, where hasMore
    // turns false. The page counter reaches 3 because the repeated page counts too.
    for (const pageNo of [1, 2, 3]) {
      const answer = await getChatContacts(true, undefined, 12, 0, crew.groupId, pageNo);
      // The answer is a list of groups even when one group is asked for, so the group is looked up
      // by its id.
      const found = (answer.data as ContactGroup[]).find((g) => g.groupId === crew.groupId)!;
      list = contactGroupsReducer(list, {
        type: 'LOAD_MORE',
        payload: { groupId: crew.groupId, newContacts: found.contacts ?? [] },
      });
    }
    const paged = list.find((g) => g.groupId === crew.groupId)!;
    expect([paged.contacts.length, paged.page, paged.hasMore]).toEqual([30, 3, false]);
    expect(new Set(paged.contacts.map((c) => c.contactEmployeeId)).size).toBe(30);
  });

  // Two characters give no result list at all, while a longer text without a match gives an empty
  // one. 'Cre' matches the group name regardless of case, and 'member07' finds the same group
  // through a contact.
  it.each([
    ['cr', null],
    ['Cre', ['Floor crew']],
    ['member07', ['Floor crew']],
    ['zzzz', []],
  ])('searches all groups for %j', async (text, names) => {
    await h.signIn('ann.lee');
    const answer = await searchContactGroups(text);
    expect(answer.results?.map((g) => g.groupName) ?? null).toEqual(names);
    // Found groups come back expanded, so the matching contacts show at once; a null result passes
    // this check trivially.
    expect(answer.results?.every((g) => g.isExpanded) ?? true).toBe(true);
  });

  it('deletes from an own group only', async () => {
    await h.signIn('ann.lee');
    // requireActual loads the real module even if a mock is registered for it, so the portal
    // itself decides which deletion is refused.
    const { deleteContactGroup } =
      jest.requireActual<typeof import('@/services/api')>('@/services/api');
    await deleteContactGroup({ groupId: 4, groupName: 'Night owls', contactEmployeeId: [204518] });
    await expect(
      deleteContactGroup({ groupId: 1, groupName: 'My team', contactEmployeeId: [300102] }),
    ).rejects.toThrow();
  });
});

describe('submitInvites', () => {
  // allowAutoJoin decides the path in submitInvites: true adds the person to the room at once,
  // false sends an invitation.
  const pick = (domainId: string, allowAutoJoin: boolean): InvitedContact => ({
    domainId,
    name: 'X, Y',
    email: `${domainId}@ostrel.example`,
    allowAutoJoin,
  });
  const config = (maxparticipants: number): RoomConfig => ({ chatroomid: 401, maxparticipants });

  async function run(over: Partial<SubmitInvitesDeps>) {
    const conversation = await as('ann.lee', sids().roomOfEight);
    const toasts: string[] = [];
    // A copy that removePick and clearPicks change, so a test can see which picks are left, also
    // after a failure.
    let picks = [...(over.picks ?? [])];
    const log = { opened: false, updated: 0 };
    // The overrides follow the defaults, so a row can replace the configuration or the participant
    // count. The picks come last, which turns missing ones into an empty list.
    await submitInvites({
      conversation,
      config: config(10),
      participantCount: 8,
      setShowChatMessage: (t) => toasts.push(String(t.message)),
      removePick: (id) => (picks = picks.filter((p) => p.domainId !== id)),
      clearPicks: () => (picks = []),
      updateActiveParticipants: async () => void (log.updated += 1),
      openChat: () => (log.opened = true),
      ...over,
      picks: over.picks ?? [],
    });
    return { toasts, picks: () => picks, log, conversation };
  }

  // In the last row 8 occupants and 3 picks make 11, one over the limit of 10. Invited people
  // count towards it like joining ones.
  it.each([
    [
      'no configuration',
      { config: null, picks: [pick('bo.kim', false)] },
      ['Cannot retrieve chatroom configuration.'],
    ],
    ['no picks', { picks: [] }, ['There are no selected contacts.']],
    [
      '8 + 3 of 10',
      { picks: ['bo.kim', 'crew.member02', 'crew.member03'].map((d) => pick(d, false)) },
      ['Maximum participants reached..'],
    ],
  ])('refuses with %s', async (_name, over, expected) => {
    const { toasts, log } = await run(over);
    expect(toasts).toEqual(expected);
    expect(paths()).toEqual([]);
    expect(log.opened).toBe(false);
  });

  // 8 + 2 is exactly 10, so the limit itself is allowed. 'Bo.Kim' is picked in mixed case and must
  // end up as the participant 'bo.kim'.
  it('8 + 2 of 10: invites one, joins the other, notes the member and tells the room', async () => {
    const { toasts, log, picks } = await run({
      picks: [pick('crew.member01', false), pick('Bo.Kim', true)],
    });
    expect(toasts).toEqual(['Invites sent.']);
    expect(log).toEqual({ opened: true, updated: 1 });
    expect(picks()).toEqual([]);
    const conv = [...state().chat.conversations.values()].find(
      (c) => c.sid === sids().roomOfEight,
    )!;
    expect([...conv.participants.keys()]).toContain('bo.kim');
    expect(state().chatInvites.some((i) => i.invitee === 'crew.member01')).toBe(true);
    // submitInvites may return before the notice about the added member has reached the portal, so
    // the request is waited for before the list is compared.
    await waitUntil(() => paths().includes('member_status'), { what: 'the added line' });
    expect(paths()).toEqual(['addinvites', 'participants', 'member_status']);
  });

  // An invited person is not in the room yet, so there is no member to record and nothing to
  // announce.
  it('all invited: no attribute update and no notice', async () => {
    const { toasts, log } = await run({ picks: [pick('bo.kim', false)] });
    expect(toasts).toEqual(['Invites sent.']);
    expect(log.updated).toBe(0);
    expect(paths()).toEqual(['addinvites']);
  });

  it('all auto-join: no "Invites sent."', async () => {
    const { toasts, log } = await run({ picks: [pick('bo.kim', true)] });
    expect(toasts).toEqual([]);
    expect(log).toEqual({ opened: true, updated: 1 });
  });

  it('after a failed invitation a retry sends only the rest', async () => {
    await h.signIn('ann.lee');
    // The fault strikes once, so the second run meets a working portal.
    state().faults.add({ path: '/api/chat/addinvites', status: 500, times: 1 });
    const first = await run({ picks: [pick('bo.kim', true), pick('crew.member01', false)] });
    expect(first.log.opened).toBe(false);
    // bo.kim joined although the invitation failed, and left the picks for it. Only crew.member01
    // remains to be sent again.
    expect(first.picks().map((p) => p.domainId)).toEqual(['crew.member01']);
    expect(first.log.updated).toBe(1);
    // The count is now 9, because the first run added bo.kim; with one pick left the total is
    // again 10.
    const second = await run({ picks: first.picks(), participantCount: 9 });
    expect(second.toasts).toEqual(['Invites sent.']);
    // Counted over both runs: a second request would mean that the retry added bo.kim again.
    expect(paths().filter((p) => p === 'participants')).toHaveLength(1);
  });
});

describe('room configuration', () => {
  // The first number is how many are in the room. A maximum equal to it is fine, as is 1000
  // itself. With nobody in the room, 0 is not below the occupants, so the separate minimum of 1
  // has to catch it.
  it.each([
    [5, '4', 'Maximum Room Occupants cannot be less than the current number of occupants (5).'],
    [5, '5', null],
    [5, '1000', null],
    [5, '1001', 'Maximum Room Occupants cannot exceed 1000.'],
    [1, '1', null],
    [1, '0', 'Maximum Room Occupants cannot be less than the current number of occupants (1).'],
    [0, '0', 'Maximum Room Occupants cannot be less than 1.'],
    [5, '', 'Maximum Room Occupants is required.'],
    [5, 'ten', 'Value must be numeric.'],
  ])('occupants with %i in the room: %j', (n, value, message) => {
    expect(roomFieldError('maxparticipants', value, n)).toBe(message);
  });

  // ' ab ' has four characters but fails the minimum of three, so the surrounding spaces do not
  // count. The limits of 256 and 1000 are inclusive.
  it.each([
    ['name', ' ab ', 'Room Name must contain at least 3 characters.'],
    ['name', 'a'.repeat(256), null],
    ['name', 'a'.repeat(257), 'Room Name exceeds 256 characters.'],
    ['name', 'Team-Room', 'Room Name cannot contain special characters.'],
    ['name', '   ', 'This field is required.'],
    ['description', 'd'.repeat(1000), null],
    ['description', 'd'.repeat(1001), 'Room Description exceeds 1000 characters.'],
  ] as const)('%s %j', (field, value, message) => {
    expect(roomFieldError(field, value, 1)).toBe(message);
  });

  it('loads with the password deciphered; a stored password that is not Base64 fails the load', async () => {
    const eight = await as('ann.lee', sids().roomOfEight);
    const { record, participantCount } = await loadRoomConfig(eight);
    expect([record?.name, record?.maxparticipants, record?.password, participantCount]).toEqual([
      'Floor leads',
      10,
      'floor-8',
      8,
    ]);
    // The load rejects as a whole instead of returning a record with an unreadable password.
    await expect(loadRoomConfig(await as('ann.lee', sids().room))).rejects.toThrow();
  });

  // Merges the given fields into a record that passes: a maximum of 10 fits the 8 people in the
  // room. It returns the conversation too, for checks after the save.
  async function save(record: Record<string, unknown>, errors = [] as never[]) {
    const conversation = await as('ann.lee', sids().roomOfEight);
    const toasts: string[] = [];
    const done = await saveRoomConfig({
      conversation,
      record: {
        chatroomid: 401,
        name: 'Floor leads',
        maxparticipants: 10,
        password: '',
        ...record,
      } as never,
      errors,
      participantCount: 8,
      setErrors: () => {},
      setShowChatMessage: (t) => toasts.push(String(t.message)),
      updateFriendlyName: (c, name) => c.updateFriendlyName(name),
    });
    return { done, toasts, conversation };
  }

  // The first row has a bad value but no recorded error, so saving must check the fields itself.
  // The second has good values and a recorded error, which must block the save just the same.
  it.each([
    ['occupants 1001', { maxparticipants: '1001' }],
    ['a standing error', {}, [{ propname: 'description', message: 'x' }]],
  ])('with %s sends no PUT', async (_name, record, errors = []) => {
    const { done, toasts } = await save(record, errors as never[]);
    expect([done, toasts]).toEqual([false, ['You have existing errors.']]);
    expect(paths()).toEqual([]);
  });

  it('saves, renames, and with the switch off still sends the enciphered password', async () => {
    // The record spells the switch ispwdprotected, while the request body spells it
    // isPwdProtected.
    const { done, toasts, conversation } = await save({ name: 'Team Room', ispwdprotected: false });
    expect([done, toasts]).toEqual([true, ['Room configuration updated successfully.']]);
    const put = state().chatRequests.find((r) => r.path === 'roomconfig')!.body as Record<
      string,
      unknown
    >;
    expect(put).toMatchObject({
      name: 'Team Room',
      isPwdProtected: false,
      password: encipherRoomPassword(''),
      inactiveInd: false,
    });
    expect((await conversation.getParticipants()).length).toBe(8);
  });

  it('a rename that fails after the save shows the answer error and stays in edit mode', async () => {
    const conversation = await as('ann.lee', sids().roomOfEight);
    const toasts: string[] = [];
    const done = await saveRoomConfig({
      conversation,
      record: { chatroomid: 401, name: 'Team Room', maxparticipants: 10, password: 'x' } as never,
      errors: [],
      participantCount: 8,
      setErrors: () => {},
      setShowChatMessage: (t) => toasts.push(String(t.message)),
      // This stub resolves with the conversation unrenamed instead of rejecting, so the failure
      // has to be noticed from what comes back.
      updateFriendlyName: async (c) => c,
    });
    expect([done, toasts]).toEqual([
      false,
      ['An error occurred on updating room configuration response.'],
    ]);
  });

  it('a failed save logs the body without the password', async () => {
    const conversation = await as('ann.lee', sids().roomOfEight);
    // The conversation is opened first, then the portal behind it is closed and replaced by one
    // that nobody has signed in to, so the save fails. Assigning h lets afterAll close the new
    // harness.
    await h.close();
    h = await startPortalHarness();
    // beforeEach already spies on console.log, and spying again returns the same mock. Its calls
    // may include earlier ones, so the line is found by its label.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveRoomConfig({
      conversation,
      record: {
        chatroomid: 401,
        name: 'Floor leads',
        maxparticipants: 10,
        password: 'secret-pw',
      } as never,
      errors: [],
      participantCount: 8,
      setErrors: () => {},
      setShowChatMessage: () => {},
      updateFriendlyName: async (c) => c,
    });
    const line = log.mock.calls.find((c) => c[0] === 'handleSubmit:error:')!;
    expect(line[1]).toMatchObject({ name: 'Floor leads' });
    // Searches the whole logged line, nested fields included, for the field name. The name
    // isPwdProtected does not match the pattern.
    expect(JSON.stringify(line)).not.toMatch(/password/);
  });
});

describe('participants', () => {
  // Builds just the fields that tell the kinds apart: a broadcast by its type attribute, a room
  // from a chat by isGroupChat.
  const room = (createdBy: string, kind: 'room' | 'chat' | 'broadcast') =>
    ({
      createdBy,
      uniqueName: kind === 'chat' ? 'a1b2' : 'Room',
      friendlyName: 'Room',
      attributes: kind === 'broadcast' ? { type: 'broadcast' } : { isGroupChat: kind === 'room' },
    }) as unknown as ChatConversation;

  // The viewer is ann.lee in each row. Only the creator of a room may remove others, with the
  // creator compared regardless of case, and nobody gets a trash icon on their own row.
  it.each([
    ['room', 'ann.lee', 'bo.kim', true],
    ['room', 'ANN.LEE', 'bo.kim', true],
    ['room', 'ann.lee', 'Ann.Lee', false],
    ['room', 'cy.ng', 'bo.kim', false],
    ['chat', 'ann.lee', 'bo.kim', false],
    ['broadcast', 'ann.lee', 'bo.kim', false],
  ] as const)('trash in a %s by %s on %s: %s', (kind, creator, row, shown) => {
    expect(canRemove(room(creator, kind), 'ann.lee', row)).toBe(shown);
  });

  // 'ab' is too short to filter, or it would leave only 'x.abc'. Three characters do filter,
  // regardless of case, and the rows come out sorted in each case.
  it.each([
    ['', ['a.b', 'c.d', 'x.abc']],
    ['ab', ['a.b', 'c.d', 'x.abc']],
    ['ABC', ['x.abc']],
  ])('search %j', (text, ids) => {
    const list = ['x.abc', 'c.d', 'a.b'].map((domainId) => ({ domainId }));
    expect(shownParticipants(list, text).map((p) => p.domainId)).toEqual(ids);
  });

  it('a removal rebuilds the members from the participants read afresh', async () => {
    const conversation = await as('ann.lee', sids().room);
    let cleared = false;
    let rebuilt: ChatConversation | null = null;
    // The id is given in mixed case and must still remove cy.ng.
    await handleKickParticipant('Cy.Ng', {
      conversation,
      clearCandidate: () => (cleared = true),
      // Captures the conversation passed on after the removal; its attributes carry the rebuilt
      // member list.
      updateActiveParticipants: async (c) => void (rebuilt = c),
    });
    const attributes = rebuilt!.attributes as {
      members: { domainId: string; name: string; email?: string }[];
      memberCount: number;
    };
    expect(attributes.memberCount).toBe(2);
    const rows = attributes.members.map((m) => [m.domainId, m.name, m.email]);
    // The rows are sorted because the order of the participants is not part of what is checked.
    expect(rows.sort()).toEqual([
      ['ann.lee', 'Lee, Ann', 'ann.lee@ostrel.example'],
      ['bo.kim', 'Kim, Bo', 'bo.kim@ostrel.example'],
    ]);
    expect(cleared).toBe(true);
    // The removal goes out before the notice, so the room is told only of something already
    // requested.
    expect(paths()).toEqual(['participants/delete', 'member_status']);
  });
});

describe('add contact', () => {
  // The system-generated group is left out, so its name does not count as taken in the cases
  // below.
  const own = getGroupDetails([
    { groupId: 1, groupName: 'My team', isSystemGenerated: 'Y', contacts: [] },
    { groupId: 2, groupName: 'Friends', isSystemGenerated: 'N', contacts: [] },
  ]);
  // 3 and 50 characters are the inclusive limits. An existing name is matched regardless of case,
  // but a trailing space makes it a different name. An empty text raises no flag here.
  it.each([
    ['ab', ['isTooShort']],
    ['abc', []],
    ['a'.repeat(50), []],
    ['a'.repeat(51), ['isMaxCharLimitReached']],
    ['Team-A', ['hasSpecialCharacters']],
    ['FRIENDS', ['isExisting']],
    ['Friends ', []],
    ['', []],
  ])('new name case %#: %j', (text, failing) => {
    const flags = newGroupNameFlags(text, own);
    // Lists the names of all raised flags, so an unexpected extra one fails the row too.
    expect(Object.keys(flags).filter((k) => flags[k as keyof typeof flags])).toEqual(failing);
  });

  it('keeps own groups only; a supervisor pick gives group 0 "Others"', () => {
    expect(own).toEqual([{ groupId: 2, groupName: 'Friends', isSystemGenerated: 'N' }]);
    expect(
      contactPayloadOf({
        kind: 'existing',
        choice: { groupId: 0, groupName: 'Others' },
        pickIds: [7],
      }),
    ).toEqual({ groupId: 0, groupName: 'Others', contactEmployeeId: [7] });
    // The choice still holds group 2 from an earlier selection. For a new group that id must give
    // way to 0, or the contact would go into the old group.
    expect(
      contactPayloadOf({ kind: 'new', choice: { groupId: 2, groupName: 'Team A' }, pickIds: [7] })
        ?.groupId,
    ).toBe(0);
    // A name of spaces only gives no payload at all, rather than a group with a blank name.
    expect(
      contactPayloadOf({ kind: 'new', choice: { groupId: 0, groupName: '  ' }, pickIds: [7] }),
    ).toBeNull();
  });
});
