/** @jest-environment node */
import { create } from 'axios';

import { setupPortal } from '../test/portal';
import { seedPayPeriods } from './fixtures/dashboard';
import type { RunningDevPortal } from './server';

/**
 * Filled in by the setupPortal callback once the portal has started, so it may be read only inside
 * hooks, tests and helpers they call, not while the describe blocks are being registered.
 */
let portal: RunningDevPortal;
setupPortal((started) => (portal = started));
// Tests here decide entries, resize lists and mark notifications read, so exact counts such as 6,
// 20 or 3 hold only from freshly reset state.
beforeEach(() => portal.state.reset());

/**
 * Signs in as one employee in two steps: a bare client posts the domainId to the session route,
 * then the returned token goes into a second client that sends it on each API call. Calling it
 * twice gives two independent clients, which lets a test compare what two employees see.
 */
async function as(domainId: string) {
  // Axios rejects on non-2xx by default; accepting each status lets a test assert on a 400, 401 or
  // 404 as an ordinary answer.
  const http = create({ validateStatus: () => true });
  const set = (await http.post(`${portal.url}/__dev/session`, { domainId })).data;
  // Axios joins this base and a relative path with a single slash, so 'horalex/approvals' and
  // '/notification/...' both land under /api/.
  return create({
    baseURL: `${portal.url}/api/`,
    validateStatus: () => true,
    headers: { Authorization: `Bearer ${set.token}` },
  });
}

describe('approval lists', () => {
  it('shows pending items to the approver only', async () => {
    const [approver, agent] = [await as('mreyes'), await as('tnakamura')];
    // Returns the four list lengths in a fixed order: Horalex, attendance, expenses, tasks. The
    // expected arrays below follow the same order.
    const lists = async (api: Awaited<ReturnType<typeof as>>, employeeId: number) => [
      (await api.get('horalex/approvals')).data.horalexApprovalsList.length,
      (await api.get('attendance/approvals')).data.PendingAttendanceList.length,
      (await api.post('tne/approvals', { EmployeeID: employeeId })).data.EmployeeExpenses.length,
      (await api.get('mytasks/')).data.length,
    ];
    expect(await lists(approver, 100231)).toEqual([6, 20, 4, 3]);
    expect(await lists(agent, 204518)).toEqual([0, 0, 0, 0]);
  });

  it('drops decided Horalex entries and refuses a locked date', async () => {
    const api = await as('mreyes');
    // Takes the first and fourth entries by position, so the seeded list must keep its locked date
    // in fourth place.
    const [first, , , locked] = (await api.get('horalex/approvals')).data.horalexApprovalsList;
    const decide = (entries: unknown[]) =>
      api.post('horalex/approvals', { HoralexApprovalList: entries, Action: 'Approve' });

    // The refusal arrives as isSuccess false with a message in the body, so the check reads the
    // data and not the HTTP status.
    expect((await decide([{ ...locked, isSelected: true, Notes: '' }])).data).toEqual({
      isSuccess: false,
      errorMessage: expect.stringContaining('locked'),
    });
    expect((await decide([{ ...first, isSelected: true, Notes: 'ok' }])).data.isSuccess).toBe(true);
    const ids = (await api.get('horalex/approvals')).data.horalexApprovalsList.map(
      (e: any) => e.timesheetId,
    );
    expect(ids).not.toContain(first.timesheetId);
    // The refused entry has to stay pending: a refusal must not remove it.
    expect(ids).toContain(locked.timesheetId);
    // Deciding the same entry again finds it gone.
    expect((await decide([first])).data.isSuccess).toBe(false);
  });

  it('refuses an expense decision on a claim loaded before it changed', async () => {
    const api = await as('mreyes');
    const [claim] = (await api.post('tne/approvals', { EmployeeID: 100231 })).data.EmployeeExpenses;
    const decide = (TS: string) =>
      api.post('tne/setapprovals', {
        EmpTneApprovalsList: [{ EmpTnEID: claim.EmpTnEID, ApprovedFlag: true, TS, notes: '' }],
      });
    // The stale attempt goes first because a refusal leaves the claim pending; the second call can
    // then succeed with the TimeStamp that was loaded with the claim.
    expect((await decide('stale')).data.IsSuccess).toBe(false);
    expect((await decide(claim.TimeStamp)).data.IsSuccess).toBe(true);
  });
});

it('refuses an attendance decision that holds the refused record, and drops nothing', async () => {
  const api = await as('mreyes');
  const list = async () => (await api.get('attendance/approvals')).data.PendingAttendanceList;
  const records = await list();
  const refused = records.find((r: any) => r.refused);
  const other = records.find((r: any) => !r.refused);
  const decide = (picked: any[]) =>
    api.post(
      'attendance/approvals',
      picked.map((r) => ({ attendanceID: r.AttendanceID, action: 'Deny', remarks: 'x' })),
    );
  // A batch is all or nothing: the acceptable record is sent along with the refused one, and the
  // list still holds 20. Sent alone, the same record is accepted and the list falls to 19.
  expect((await decide([other, refused])).data.IsSuccess).toBe(false);
  expect(await list()).toHaveLength(20);
  expect((await decide([other])).data.IsSuccess).toBe(true);
  expect(await list()).toHaveLength(19);
});

it('sets the pending list sizes for every approver', async () => {
  const dev = create({ baseURL: portal.url, validateStatus: () => true });
  expect((await dev.post('/__dev/approvals/sizes', { horalex: -1 })).status).toBe(400);
  const answer = await dev.post('/__dev/approvals/sizes', { horalex: 2000, tne: 3 });
  // The attendance size was not in the request and stays at its seeded 20, so a partial request
  // changes just the lists it names.
  expect(answer.data).toEqual({ horalex: 2000, attendance: 20, tne: 3 });
  const api = await as('mreyes');
  const entries = (await api.get('horalex/approvals')).data.horalexApprovalsList;
  // Counting distinct ids checks two things at once: 2000 entries came back, and none of the
  // generated ones share a timesheetId.
  expect(new Set(entries.map((e: any) => e.timesheetId)).size).toBe(2000);
});

it('opens a served course from every content quick link', async () => {
  const api = await as('tnakamura');
  type Link = { display: string; islumoraapp: number; lumoraprops: string; subLinks: Link[] };
  // Flattens the link tree depth first, each parent before its children; the fallback covers links
  // without subLinks.
  const all = (links: Link[]): Link[] => links.flatMap((l) => [l, ...all(l.subLinks ?? [])]);
  const content = all((await api.get('url')).data).filter((l) => l.islumoraapp === 1);
  // Without this, an empty list would skip the loop and the test would pass having checked
  // nothing.
  expect(content.length).toBeGreaterThan(0);
  for (const link of content) {
    // The course's properties travel as a JSON string inside the link, and they supply the path
    // segments of the course request.
    const { courseId, isGlobal, contentType, siteID } = JSON.parse(link.lumoraprops);
    const answer = await api.get(`lumora/${contentType}/${courseId}/${isGlobal}/${siteID}`);
    // Pairing the status with the display name makes a failure say which link broke.
    expect([link.display, answer.status]).toEqual([link.display, 200]);
  }
});

it("keeps a survey page's answers only with a valid portal token", async () => {
  const page = create({ baseURL: portal.url, validateStatus: () => true });
  const set = (await page.post('/__dev/session', { domainId: 'tnakamura' })).data;
  const send = (token: string, body: unknown) =>
    page.post('/survey/answers', body, { headers: { Authorization: `Bearer ${token}` } });
  expect((await send('forged', { surveyId: 502, answers: { q1: 4 } })).status).toBe(401);
  expect((await send(set.token, { surveyId: 502, answers: 'all good' })).status).toBe(422);
  expect((await send(set.token, { surveyId: 502, answers: { q1: 4 } })).data).toEqual({
    isSuccess: true,
  });
  // Only the accepted post is stored. Its body named no employee, so the domainId comes from the
  // session behind the token.
  expect((await page.get('/__dev/survey-answers')).data).toEqual([
    { domainId: 'tnakamura', surveyId: 502, answers: { q1: 4 } },
  ]);
});

describe('pay periods', () => {
  // Periods step by 14 days: 27 steps from 12/14/2025 give 12/27/2026, which runs to 01/09/2027
  // and locks on 01/11. The first two rows probe both ends of one period.
  it.each([
    ['its first day', '2025-12-14T00:30:00', '12/14/2025 - 12/27/2025', '12/29/2025'],
    ['its last hour', '2025-12-27T23:30:00', '12/14/2025 - 12/27/2025', '12/29/2025'],
    [
      'a year on, across a new year',
      '2027-01-01T12:00:00',
      '12/27/2026 - 01/09/2027',
      '01/11/2027',
    ],
  ])('on %s, two weeks from a Sunday, locked two days after', (_at, day, current, lock) => {
    // A date-time string without a zone parses as local time, so the half-hour margins around
    // midnight are local too.
    const periods = seedPayPeriods(new Date(day).getTime());
    expect([periods.current, periods.lockTime]).toEqual([current, `${lock} 11:59 PM`]);
  });

  it('answers the periods around today', async () => {
    const api = await as('tnakamura');
    const summary = async (type: string) =>
      (await api.get(`horalex/requests/summary/2025-12-01/2025-12-15/${type}`)).data.dateRange;
    const today = seedPayPeriods(Date.now());
    expect([await summary('CurrentPayPeriod'), await summary('LastPayPeriod')]).toEqual([
      today.current,
      today.last,
    ]);
  });
});

describe('notifications', () => {
  it('pages newest first and follows read updates in the unread count', async () => {
    const api = await as('mreyes');
    expect((await api.get('notification/count/all/UNREAD')).data.count).toBe(3);

    const page1 = (await api.get('/notification/offset/1/limit/2/all')).data;
    const page2 = (await api.get('/notification/offset/2/limit/2/all')).data;
    // The offset counts pages from 1, not items: with at least three notifications, an item offset
    // of 3 would still return something.
    expect((await api.get('/notification/offset/3/limit/2/all')).data).toEqual([]);
    const sent = [...page1, ...page2].map((n: any) => n.sentAt);
    // Compares as text, which matches time order when sentAt is in a sortable form such as ISO.
    expect(sent).toEqual([...sent].sort().reverse());

    const unread = (await api.get('/notification/offset/1/limit/15/unread')).data;
    await api.put(`notification/${unread[0].id}`, { id: unread[0].id, status: 'READ' });
    expect((await api.get('notification/count/all/UNREAD')).data.count).toBe(2);
    expect((await api.get(`notification/${unread[0].id}`)).data.readDate).toEqual(
      expect.any(String),
    );

    // Another employee's notification is not found.
    const other = await as('tnakamura');
    // Uses an id that was just read successfully by its owner, so the 404 can only come from the
    // change of employee.
    expect((await other.get(`notification/${unread[0].id}`)).status).toBe(404);
  });
});
