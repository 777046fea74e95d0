/*
 * Drives the chat part of the store through its actions and checks the state that results,
 * including the unread marks and unique contacts that listeners derive. Each test starts from
 * empty storage and a newly built, fully restored store, so lists do not leak from one test into
 * the next. Conversations mostly go in as class instances, while messages, presence users and
 * contacts are plain objects. The expectations follow a dispatch without waiting, because actions
 * and their listeners have run by the time the call returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userCapability } from '@/chat/contacts';
import { localNotifications } from '@/platform/localNotifications';

import { createAppStore, type AppStore } from './appStore';
import type { ConversationRecord } from './models/chatRecords';

let store: AppStore;
/**
 * Actions and state are read through functions because beforeEach replaces the store, and because
 * a state object fetched before a dispatch would still show the old lists.
 */
const actions = () => store.getActions();
const state = () => store.getState();

// A live conversation is an instance of the chat client, not a plain record.
class LiveConversation {
  attributes = {};
  friendlyName = 'Lee, Ann|Kim, Bo';
  uniqueName = 'u';
  dateCreated = new Date(0);
  dateUpdated = new Date(0);
  constructor(
    readonly sid: string,
    readonly lastMessage?: { index: number; dateCreated: Date },
    readonly lastReadMessageIndex: number | null = null,
  ) {}
  async getParticipants() {
    return [];
  }
}
/**
 * The date follows the index, so last(4) is dated 1004 ms after the epoch. Each call builds a new
 * object, which is why later checks compare by value.
 */
const last = (index: number) => ({ index, dateCreated: new Date(1000 + index) });

beforeEach(async () => {
  // Storage is emptied before the store is built, since createAppStore starts reading its saved
  // record at once.
  await AsyncStorage.clear();
  store = createAppStore();
  await store.restored;
});

describe('conversation list and unread marks', () => {
  // The first row guards index 0: a last message numbered 0 is still a message, and a null read
  // index means it has not been read. Rows two and three compare 4 with 4 (read) and 4 with 2
  // (unread).
  it.each([
    ['read index null, last message 0', last(0), null, true],
    ['read up to the last message', last(4), 4, false],
    ['read an older message', last(4), 2, true],
    ['no message at all', undefined, null, false],
  ])('SET: %s', (_name, lastMessage, readIndex, unread) => {
    actions().dispatchConversations({
      type: 'SET',
      data: [new LiveConversation('CH1', lastMessage, readIndex)],
    });
    expect(state().unReadMsgs).toEqual(unread ? ['CH1'] : []);
    expect(state().conversations[0]).toMatchObject({ sid: 'CH1', lastReadMessageIndex: readIndex });
  });

  it('two PREPENDs of one conversation keep one entry and one mark, at the head', () => {
    // Neither conversation has a message yet, so this SET leaves no marks and the mark checked at
    // the end can come only from the PREPENDs.
    actions().dispatchConversations({
      type: 'SET',
      data: [new LiveConversation('CH1'), new LiveConversation('CH2')],
    });
    actions().dispatchConversations({
      type: 'PREPEND',
      data: new LiveConversation('CH2', last(1)),
    });
    actions().dispatchConversations({
      type: 'PREPEND',
      data: new LiveConversation('CH2', last(2)),
    });
    // CH2 started second and was sent twice: its old entry is taken out before the new one goes in
    // front, giving two entries rather than four.
    expect(state().conversations.map((c) => c.sid)).toEqual(['CH2', 'CH1']);
    expect(state().conversations[0].lastMessage?.index).toBe(2);
    expect(state().unReadMsgs).toEqual(['CH2']);
  });

  it('PREPEND of the open conversation moves it without marking it unread', () => {
    const open = new LiveConversation('CH2');
    actions().dispatchConversations({ type: 'SET', data: [new LiveConversation('CH1'), open] });
    actions().setActiveConversation(open);
    // This is a different instance from the open one, so the match has to be made by sid and not
    // by object identity.
    actions().dispatchConversations({
      type: 'PREPEND',
      data: new LiveConversation('CH2', last(1)),
    });
    expect(state().conversations[0].sid).toBe('CH2');
    expect(state().unReadMsgs).toEqual([]);
  });

  it('APPEND moves to the end, REMOVE drops every entry, UPDATE fills in a late preview', () => {
    // Each conversation has message 3 and a null read index, so all three are marked unread here.
    actions().dispatchConversations({
      type: 'SET',
      data: ['CH1', 'CH2', 'CH3'].map((sid) => new LiveConversation(sid, last(3))),
    });
    // This is a plain record already held in the state, so APPEND has to accept the mapper's own
    // output as well as a live conversation.
    const record = state().conversations[0];
    actions().dispatchConversations({ type: 'APPEND', data: record });
    actions().dispatchConversations({ type: 'REMOVE', data: { sid: 'CH2' } });
    actions().dispatchConversations({
      type: 'UPDATE',
      data: { sid: 'CH3', lastMessage: { body: 'Attached File' } },
    });
    const list = state().conversations as ConversationRecord[];
    // The order goes from CH1, CH2, CH3 to CH2, CH3, CH1 after APPEND, and to CH3, CH1 after
    // REMOVE; UPDATE changes CH3 where it stands.
    expect(list.map((c) => c.sid)).toEqual(['CH3', 'CH1']);
    // The late body is merged into the preview, so the index and date from last(3) stay.
    expect(list[0].lastMessage).toEqual({ ...last(3), body: 'Attached File' });
    // Other types leave the marks alone.
    expect(state().unReadMsgs).toEqual(['CH1', 'CH2', 'CH3']);
  });

  it('keeps the open conversation as the very object given, and opening it clears its mark', () => {
    const open = new LiveConversation('CH1', last(0));
    // Message 0 with a null read index gives CH1 a mark first; otherwise the empty list at the end
    // would prove nothing.
    actions().dispatchConversations({ type: 'SET', data: [open] });
    actions().setActiveConversation(open);
    expect(state().activeConversation).toBe(open);
    // Immer freezes the plain data it stores but leaves class instances alone. A frozen
    // conversation could no longer be updated by the client that owns it.
    expect(Object.isFrozen(open)).toBe(false);
    expect(state().unReadMsgs).toEqual([]);
  });
});

describe('messages, presence, contacts and invitations', () => {
  // The body defaults to the index, so message('M2', 2) reads 'm2' and an edit is easy to tell
  // from the original.
  const message = (sid: string, index: number, body = `m${index}`) => ({
    sid,
    index,
    body,
    author: 'bo.kim',
    dateCreated: new Date(index),
    attributes: { isImage: false },
    type: 'text',
    attachedMedia: null,
  });

  it('active messages: SET, ADD, UPDATE by sid and an older page in front', () => {
    actions().dispatchActiveMessages({ type: 'SET', data: [message('M2', 2)] });
    actions().dispatchActiveMessages({ type: 'ADD', data: message('M3', 3) });
    actions().dispatchActiveMessages({ type: 'UPDATE', data: message('M2', 2, 'edited') });
    // The older page arrives oldest first and must keep that order in front of the messages
    // already shown.
    actions().dispatchActiveMessages({
      type: 'PREPEND',
      data: [message('M0', 0), message('M1', 1)],
    });
    expect(state().activeMessages.map((m) => [m.sid, m.body])).toEqual([
      ['M0', 'm0'],
      ['M1', 'm1'],
      ['M2', 'edited'],
      ['M3', 'm3'],
    ]);
  });

  // A null status falls back to the online flag, but an empty string is a status of its own and
  // stays. A status that is missing altogether reads as undefined, even for a user who is online.
  it.each([
    [{ status_online: null }, true, 'Online'],
    [{ status_online: null }, false, 'Offline'],
    [{ status_online: 'Busy' }, false, 'Busy'],
    [{ status_online: '' }, true, ''],
    [{}, true, undefined],
  ])('presence of %p (online %p) reads %p', (attributes, isOnline, statusOnline) => {
    actions().dispatchUsersChatStatus({
      type: 'SET',
      data: [{ identity: 'Bo.Kim', attributes, isOnline }],
    });
    expect(state().usersChatStatus[0].domainId).toBe('bo.kim');
    expect(state().usersChatStatus[0].statusOnline).toBe(statusOnline);
  });

  it('presence SET of one user keeps the others after it and the known upn', () => {
    const user = (identity: string, upn?: string) => ({
      identity,
      attributes: {},
      isOnline: true,
      upn,
    });
    actions().dispatchUsersChatStatus({
      type: 'SET',
      data: [user('ann.lee', 'a@x'), user('bo.kim', 'b@x')],
    });
    // The second SET carries one user without a upn. It is merged rather than replacing the list:
    // bo.kim moves to the front and keeps 'b@x' from the earlier entry, and ann.lee follows.
    actions().dispatchUsersChatStatus({ type: 'SET', data: [user('bo.kim')] });
    expect(state().usersChatStatus.map((u) => [u.domainId, u.upn])).toEqual([
      ['bo.kim', 'b@x'],
      ['ann.lee', 'a@x'],
    ]);
  });

  it('contact groups add each contact once, whatever the case of its Domain ID', () => {
    actions().dispatchUniqueChatContacts({
      type: 'SET',
      data: [{ domainId: 'bo.kim', firstName: 'Bo' }],
    });
    // Setting the groups fills the unique contacts through a listener. Bo.Kim matches the existing
    // bo.kim, Cy.Ng is added in lower case, and the second cy.ng is skipped because the first one
    // is already in.
    actions().setUserChatContacts([
      {
        groupId: 1,
        contacts: [
          { contactDomainId: 'Bo.Kim', firstname: 'Bo' },
          { contactDomainId: 'Cy.Ng', firstname: 'Cy', upn: 'CY@X', contactDepartmentCode: 'D12' },
          { contactDomainId: 'cy.ng', firstname: 'Cy' },
        ],
      },
    ]);
    // CY.NG matches the contact that came from the groups, so only ann.lee is new.
    actions().dispatchUniqueChatContacts({
      type: 'ADD',
      data: [
        { domainId: 'CY.NG' },
        { domainId: 'ann.lee', upn: 'a@x', firstName: 'Ann', lastName: 'Lee' },
      ],
    });
    // toEqual treats an undefined property like a missing one, so the undefined name and email are
    // here for the reader rather than for the check.
    expect(state().uniqueChatContacts).toEqual([
      { domainId: 'bo.kim', firstName: 'Bo' },
      {
        domainId: 'cy.ng',
        firstName: 'Cy',
        lastName: undefined,
        email: undefined,
        upn: 'cy@x',
        departmentCode: 'D12',
      },
      { domainId: 'ann.lee', upn: 'a@x', firstName: 'Ann', lastName: 'Lee' },
    ]);
  });

  it('invited contacts: UPDATE toggles, INCLUDES keeps the listed, REMOVE drops', () => {
    const contact = (domainId: string) => ({
      domainId,
      name: domainId,
      email: '',
      allowAutoJoin: false,
    });
    actions().dispatchInvitedContacts({ type: 'UPDATE', data: contact('a') });
    // UPDATE works as a switch: the first one for b adds the contact and the second takes it out
    // again, leaving only a.
    actions().dispatchInvitedContacts({ type: 'UPDATE', data: contact('b') });
    actions().dispatchInvitedContacts({ type: 'UPDATE', data: contact('b') });
    expect(state().invitedContacts.map((c) => c.domainId)).toEqual(['a']);
    actions().dispatchInvitedContacts({ type: 'SET', data: ['a', 'b', 'c'].map(contact) });
    // INCLUDES takes bare Domain IDs, while REMOVE takes an object with a domainId. The list goes
    // from a, b, c to a, c and then to a.
    actions().dispatchInvitedContacts({ type: 'INCLUDES', data: ['a', 'c'] });
    actions().dispatchInvitedContacts({ type: 'REMOVE', data: { domainId: 'c' } });
    expect(state().invitedContacts.map((c) => c.domainId)).toEqual(['a']);
  });

  it('mention marks and the app-icon badge', () => {
    actions().dispatchUnReadMentions({ type: 'ADD', data: 'CH1' });
    actions().dispatchUnReadMentions({ type: 'ADD', data: 'CH2' });
    actions().dispatchUnReadMentions({ type: 'REMOVE', data: 'CH1' });
    expect(state().unReadMentions).toEqual(['CH2']);
    // The spy has no implementation of its own, so the call still goes through and returns the
    // promise on which setAppBadgeCount chains its catch.
    const setBadge = jest.spyOn(localNotifications, 'setBadgeCount');
    actions().setAppBadgeCount(3);
    expect(setBadge).toHaveBeenCalledWith(3);
  });

  it('resetAllChatStates empties the lists and keeps the marks and bookmarks', () => {
    actions().dispatchConversations({ type: 'SET', data: [new LiveConversation('CH1', last(0))] });
    actions().setChatBookmarks(['CH1']);
    // CH9 is opened rather than CH1, because opening CH1 would clear the very mark that has to
    // survive the reset.
    actions().setActiveConversation(new LiveConversation('CH9'));
    actions().resetAllChatStates();
    expect(state()).toMatchObject({
      conversations: [],
      activeConversation: null,
      chatBookmarks: ['CH1'],
      unReadMsgs: ['CH1'],
    });
  });
});

describe('list replacements, pages and marks', () => {
  const sidsOf = () => state().conversations.map((c) => c.sid);
  const invited = (domainId: string) => ({
    domainId,
    name: domainId,
    email: '',
    allowAutoJoin: false,
  });

  it('SET replaces the conversations and APPEND_LIST appends the next page', () => {
    actions().dispatchConversations({ type: 'SET', data: [new LiveConversation('CH1')] });
    actions().dispatchConversations({
      type: 'SET',
      data: [new LiveConversation('CH2'), new LiveConversation('CH3')],
    });
    expect(sidsOf()).toEqual(['CH2', 'CH3']);
    // The next page goes behind the current list, where a second SET would have dropped CH2 and
    // CH3.
    actions().dispatchConversations({
      type: 'APPEND_LIST',
      data: [new LiveConversation('CH4', last(1))],
    });
    expect(sidsOf()).toEqual(['CH2', 'CH3', 'CH4']);
    expect(state().conversations[2].lastMessage).toEqual(last(1));
  });

  it("a new message in the open chat clears that chat's mark only", () => {
    actions().dispatchConversations({
      type: 'SET',
      data: ['CH1', 'CH2', 'CH3'].map((sid) => new LiveConversation(sid, last(0))),
    });
    // The payload is the bare sid, not a record with a sid as in dispatchConversations REMOVE.
    actions().dispatchUnReadMsgs({ type: 'REMOVE', data: 'CH2' });
    expect(state().unReadMsgs).toEqual(['CH1', 'CH3']);
  });

  it('invited contacts: SET replaces the list, INCLUDES keeps only the listed ones', () => {
    actions().dispatchInvitedContacts({ type: 'UPDATE', data: invited('z') });
    actions().dispatchInvitedContacts({ type: 'SET', data: ['a', 'b', 'c'].map(invited) });
    expect(state().invitedContacts.map((c) => c.domainId)).toEqual(['a', 'b', 'c']);
    // The result keeps the order of the list, not of the request, so c, a gives a, c. The z is
    // asked for but was dropped by the SET, and INCLUDES does not bring it back.
    actions().dispatchInvitedContacts({ type: 'INCLUDES', data: ['c', 'a', 'z'] });
    expect(state().invitedContacts.map((c) => c.domainId)).toEqual(['a', 'c']);
  });

  it('Add Contact offers neither mode before the chat profile arrives and after a reset', () => {
    const mode = () => userCapability(state().userChatLoggedInfo.userCapabilities);
    // A new store has every capability off, so no mode is offered before the profile is set.
    expect(mode()).toEqual({ text: '', type: '' });
    actions().setUserChatLoggedInfo({
      userCapabilities: { canAddContacts: true, canAddSupervisor: true },
    } as never);
    // With both flags on, adding a contact takes precedence over adding a supervisor.
    expect(mode().type).toBe('Contact');
    actions().resetAllChatStates();
    expect(mode()).toEqual({ text: '', type: '' });
  });
});

describe("records of the client's objects", () => {
  it('a media message keeps its attached media', () => {
    const media = [{ sid: 'ME1', contentType: 'image/png', filename: 'a.png' }];
    // The client's attachedMedia appears as media on the stored record.
    actions().dispatchActiveMessages({
      type: 'SET',
      data: [{ sid: 'M1', index: 0, type: 'media', attachedMedia: media }],
    });
    expect(state().activeMessages[0]).toMatchObject({ type: 'media', media });
  });

  it('null attributes read as none', () => {
    // The null is assigned over an instance, not a plain copy, so the conversation keeps its class
    // while its attributes are missing.
    const conversation = Object.assign(new LiveConversation('CH1', last(0)), { attributes: null });
    actions().dispatchConversations({ type: 'SET', data: [conversation] });
    actions().dispatchActiveMessages({
      type: 'SET',
      data: [{ sid: 'M1', index: 0, body: 'hi', attributes: null }],
    });
    actions().dispatchUsersChatStatus({
      type: 'SET',
      data: [{ identity: 'bo.kim', attributes: null, isOnline: true }],
    });
    expect(state().conversations[0].attributes).toEqual({});
    expect(state().activeMessages[0].attributes).toEqual({});
    expect(state().usersChatStatus[0]).toMatchObject({ domainId: 'bo.kim', isOnline: true });
  });
});
