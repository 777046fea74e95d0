import type { FastifyInstance } from 'fastify';

import { baseAddress, employeeOf } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

// Calls of the profile and drawer: quick links, remote sign-out, the activity log and the
// referral pages the dashboard reads (the services' own calls are in services.ts).
export function registerEmployeeRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.get('/api/url', async (request) => {
    const base = baseAddress(request);
    return [
      {
        id: 1,
        name: 'handbook',
        display: 'Employee Handbook',
        url: `${base}/files/handbook.pdf`,
        islumoraapp: 0,
        lumoraprops: '',
        hassubmenu: false,
        subLinks: [],
        rendermode: 'pdf',
      },
      {
        id: 2,
        name: 'hr',
        display: 'HR Services',
        url: `${base}/links/hr`,
        islumoraapp: 0,
        lumoraprops: '',
        hassubmenu: true,
        rendermode: 'browser',
        subLinks: [
          {
            id: 21,
            name: 'hiravo',
            display: 'Hiravo',
            url: 'https://hiravo.ostrel.example',
            islumoraapp: 0,
            lumoraprops: '',
            hassubmenu: false,
            subLinks: [],
            rendermode: 'browser',
          },
          {
            id: 22,
            name: 'benefits',
            display: 'Benefits Guide',
            url: `${base}/links/benefits`,
            islumoraapp: 0,
            lumoraprops: '',
            hassubmenu: false,
            subLinks: [],
            rendermode: 'webview',
          },
        ],
      },
    ];
  });

  // Whether the portal orders this user's app to sign out.
  app.get<{ Params: { domainId: string } }>('/api/user/remote/:domainId', async (request) => ({
    signout: state.remoteSignouts.has(request.params.domainId.toLowerCase()),
  }));

  app.post('/api/user/activity', async (request) => {
    state.messages.push({
      kind: 'activity',
      domainId: request.auth!.domainId,
      body: request.body ?? null,
    });
    return { isSuccess: true };
  });

  app.get<{ Params: { page: string; pageSize: string } }>(
    '/api/referral/:page/:pageSize',
    async (request) => {
      const domainId = employeeOf(state, request).domainId;
      const mine = state.referrals.filter((r) => r.domainId === domainId);
      // Submitted ones first, newest first, in the record form the list reads.
      const submitted = mine.filter((r) => r.ReferralID === undefined).reverse();
      const seeded = mine.filter((r) => r.ReferralID !== undefined);
      const list = [...submitted.map(asEmployeeReferral), ...seeded].map(
        ({ domainId: _owner, ...record }) => record,
      );
      const page = Math.max(1, Number(request.params.page) || 1);
      const size = Math.max(1, Number(request.params.pageSize) || 10);
      return {
        EmployeeReferrals: list.slice((page - 1) * size, page * size),
        TotalRecords: list.length,
        TotalPages: Math.ceil(list.length / size),
      };
    },
  );
}

let submittedId = 90000;
const submittedIds = new WeakMap<Body, number>();

function asEmployeeReferral(body: Body): Body {
  if (!submittedIds.has(body)) submittedIds.set(body, ++submittedId);
  const now = new Date().toISOString().slice(0, 23);
  return {
    domainId: body.domainId,
    ReferralID: submittedIds.get(body),
    ReferralDt: now,
    FirstName: body.firstName,
    LastName: body.lastName,
    CountryName: null,
    ReferralStatus: 'Referred',
    CreatedDt: now,
    UpdatedDt: null,
    PositionType: null,
  };
}
