/** @jest-environment node */
import { type PortalHarness, settle, setupClientHarness } from '../../../../test/portal';
import type { HiravoRequest, TneDecision } from '../types/approvals';
import {
  employeeNumber,
  getHiravoOfferDetails,
  getTneApprovals,
  performTneApprovalAction,
  postHiravoApprovalAction,
} from './approvals';

let h: PortalHarness;
setupClientHarness((started) => (h = started));
beforeEach(async () => {
  await h.signIn();
});

const sentBody = async () => {
  await settle();
  return JSON.parse(h.exchanges[0].record.request.data!);
};

describe('getTneApprovals', () => {
  it.each([
    ['TESTCS123', 123],
    ['00042', 42],
    ['123TESTCS', 123],
    ['AB123', null],
    ['', null],
  ])('reads the employee number of %p as %p', (id, expected) => {
    expect(employeeNumber(id)).toBe(expected);
  });

  it('posts the query built from the user record', async () => {
    h.portal.state.faults.add({
      path: '/api/tne/approvals',
      status: 200,
      body: { EmployeeExpenses: [] },
    });
    const [data] = await getTneApprovals({ sfEmployeeId: 'TESTCS123', currencyId: 'USD' });
    expect(data).toEqual({ EmployeeExpenses: [] });
    expect(await sentBody()).toEqual({
      EmployeeID: 123,
      CurrencyID: 'USD',
      PageNumber: 1,
      PageSize: 10,
      ReturnTotalRecords: true,
      ViewFilter: 1,
      FilterItems: null,
      NuvTrans: { TenantID: 1, TransID: null, ScreenID: null },
    });
  });

  it('a user without sfEmployeeId gives the error side and sends nothing', async () => {
    const [data, error] = await getTneApprovals({ domainId: 'x' });
    expect(data).toBeNull();
    expect(error).toBeInstanceOf(Error);
    expect(h.portal.state.requestLog).toEqual([]);
  });
});

it('performTneApprovalAction stamps the approver on every element before posting', async () => {
  h.portal.state.faults.add({
    path: '/api/tne/setapprovals',
    status: 200,
    body: { IsSuccess: true },
  });
  const payload: TneDecision = {
    EmpTneApprovalsList: [1, 2].map((id) => ({
      EmpTnEID: id,
      ApproverID: 5,
      ApprovedFlag: true,
      OwnerType: 1,
      TS: 'ts',
      notes: '',
    })),
    NuvTrans: { Username: 'jdoe', TenantID: 1, ScreenID: 70 },
  };
  const [data] = await performTneApprovalAction(payload, { domainId: 'jdoe', firstName: 'Jane' });
  expect(data).toEqual({ IsSuccess: true });
  const sent = await sentBody();
  expect(
    sent.EmpTneApprovalsList.map((e: Record<string, unknown>) => [
      e.ApproverDomainID,
      e.ApproverName,
    ]),
  ).toEqual([
    ['jdoe', 'Jane'],
    ['jdoe', 'Jane'],
  ]);
});

describe('postHiravoApprovalAction', () => {
  const path = '/api/hiravo/postapproverejectworkflow';

  it.each([
    ['Approve', 'APPROVE'],
    ['Reject', 'DECLINE'],
    ['approve', 'DECLINE'],
  ])(
    '%p is sent as %p, as JSON text, leaving the caller record untouched',
    async (word, action) => {
      h.portal.state.faults.add({ path, status: 200, body: [{ isSuccess: true }, { other: 1 }] });
      const request: HiravoRequest = { RequestType: 'Offer', ApplicationID: 9 };
      const [data, error] = await postHiravoApprovalAction(request, word, 'ok');
      expect(error).toBeNull();
      expect(data).toEqual({ isSuccess: true });
      expect(request).toEqual({ RequestType: 'Offer', ApplicationID: 9 });
      await settle();
      const sent = h.exchanges[0].record.request;
      expect(sent.headers).toMatchObject({ 'Content-Type': 'application/json' });
      expect(JSON.parse(sent.data!)).toEqual({
        ApprovalList: [{ RequestType: 'Offer', ApplicationID: 9, EmployeeTS: 0 }],
        Action: action,
        Comments: 'ok',
      });
    },
  );

  it.each([
    [null, 0],
    [17, 17],
    [0, 0],
  ])('EmployeeTS %p is sent as %p', async (ts, sentTs) => {
    h.portal.state.faults.add({ path, status: 200, body: [] });
    const [data] = await postHiravoApprovalAction({ EmployeeTS: ts }, 'Approve', '');
    expect(data).toEqual([]);
    expect((await sentBody()).ApprovalList[0].EmployeeTS).toBe(sentTs);
  });

  it('a refused decision is the error side', async () => {
    h.portal.state.faults.add({ path, status: 422, body: { errorMessage: 'Locked' } });
    const [data, error] = await postHiravoApprovalAction({}, 'Approve', '');
    expect(data).toBeNull();
    expect(error).toMatchObject({ response: { status: 422, data: { errorMessage: 'Locked' } } });
  });
});

it('detail calls put their ids into the path as encoded segments and refuse dot values', async () => {
  await getHiravoOfferDetails('A 1/2');
  expect(h.portal.state.requestLog.map((e) => e.url)).toEqual([
    '/api/hiravo/getofferdetails/A%201%2F2',
  ]);
  const [data, error] = await getHiravoOfferDetails('..');
  expect(data).toBeNull();
  expect(error?.message).toMatch(/Refused path value/);
  expect(h.portal.state.requestLog).toHaveLength(1);
});
