/** @jest-environment node */
import { type PortalHarness, setupClientHarness } from '../../../test/portal';
import { UNEXPECTED_ANSWER } from './checked';
import { getMyTasks, getHoralexApprovals } from './calls/approvals';
import { getChatContacts } from './calls/chat';
import { getContents } from './calls/content';
import { getHoralexRequestSummary, getReferralList } from './calls/dashboard';
import { getNotificationDetail, getNotifications } from './calls/notifications';
import { getPortalUser, getSurveys } from './calls/profile';
import type { ResultPair } from './client';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(() => h.signIn());

const answerWith = (path: string, body: unknown) =>
  h.portal.state.faults.add({ path, status: 200, body, sticky: true });

/** What a pair call gives: its data, or its error's message. */
const pair = (call: () => Promise<ResultPair<unknown>>) => async () => {
  const [data, error] = await call();
  return error ? error.message : data;
};

/** What a rejecting call gives: its data, or the rejection's message. */
const settled = (call: () => Promise<unknown>) => () =>
  call().catch((error: Error) => error.message);

describe('an answer of another shape fails the call', () => {
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['the content list', '/api/lumora', { items: [] }, pair(getContents)],
    [
      'a notification page',
      '/api/notification/offset/*',
      { rows: 1 },
      settled(() => getNotifications(1, 'all')),
    ],
    [
      'a notification detail',
      '/api/notification/*',
      'null',
      settled(() => getNotificationDetail(7)),
    ],
    ['the surveys', '/api/surveys', 'none', pair(getSurveys)],
    ['My Tasks', '/api/mytasks/', { groups: [] }, pair(getMyTasks)],
    [
      'the Horalex list inside its answer',
      '/api/horalex/approvals',
      { horalexApprovalsList: {} },
      pair(getHoralexApprovals),
    ],
    [
      'the referral rows inside a page',
      '/api/referral/*',
      { EmployeeReferrals: 'x', TotalPages: 1 },
      pair(() => getReferralList(1, 20)),
    ],
    ['the user record', '/api/user', ['not', 'a', 'record'], settled(getPortalUser)],
    [
      'the contact groups',
      '/api/chat/contacts/group/',
      { groups: [] },
      settled(() => getChatContacts()),
    ],
    [
      'the contacts inside the plain list',
      '/api/chat/contacts/list/',
      { contacts: 'none' },
      settled(() => getChatContacts(false)),
    ],
  ])('%s', async (_what, path, body, call) => {
    answerWith(path, body);
    expect(await call()).toBe(UNEXPECTED_ANSWER);
  });
});

describe('inside a record', () => {
  it('a field of another type reads as absent, the detail texts as the empty detail', async () => {
    answerWith('/api/notification/*', {
      notificationId: 7,
      title: { text: 'x' },
      message: 42,
      actionResponse: ['Yes'],
      extra: { kept: true },
    });
    expect(await getNotificationDetail(7)).toEqual({
      notificationId: 7,
      title: '',
      message: '',
      readDate: null,
      actionTaken: null,
      actionTakenDate: null,
      actionResponse: null,
      extra: { kept: true },
    });
  });

  it('a nested list of another type is absent; a null stays as sent; unreadable rows are left out', async () => {
    answerWith('/api/user', { domainId: 'theo', firstName: null, jobTitle: 7, peers: 'none' });
    const { data: user } = await getPortalUser();
    expect(user).toEqual({ domainId: 'theo', firstName: null });
    expect('peers' in user && user.peers !== undefined).toBe(false);

    answerWith('/api/lumora', [{ id: 1, title: 'Kept' }, 'stray', { title: 'no id' }]);
    expect(await pair(getContents)()).toEqual([{ id: 1, title: 'Kept' }]);
  });

  it('a contact group draws no object as its name; fields of another type, contacts included, are absent', async () => {
    answerWith('/api/chat/contacts/group/', [
      { groupId: 1, groupName: { text: 'Crew' }, region: 5, contacts: 'none' },
      {
        groupId: 2,
        groupName: 'Desk',
        contacts: [{ contactEmployeeId: 9, contactDomainId: 'bo.kim', firstname: {} }, {}],
      },
    ]);
    expect((await getChatContacts()).data).toEqual([
      { groupId: 1, groupName: '' },
      {
        groupId: 2,
        groupName: 'Desk',
        contacts: [{ contactEmployeeId: 9, contactDomainId: 'bo.kim' }],
      },
    ]);
  });

  it('an empty dashboard answer reads as no data, not as a failure', async () => {
    answerWith('/api/horalex/requests/summary/*', '');
    expect(await pair(() => getHoralexRequestSummary('a', 'b', 'CurrentPayPeriod'))()).toBeNull();
  });
});
