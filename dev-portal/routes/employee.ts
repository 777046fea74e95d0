import type { FastifyInstance } from 'fastify';

import { quickLinks } from '../fixtures/profile';
import { baseAddress, employeeOf, refuse } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

// Calls of the profile and drawer services: quick links, remote sign-out, contact, surveys,
// referrals, feedback and the activity log.
export function registerEmployeeRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.get('/api/url', async (request) => quickLinks(baseAddress(request)));

  // Whether the portal orders this user's app to sign out.
  app.get<{ Params: { domainId: string } }>('/api/user/remote/:domainId', async (request) => ({
    signout: state.remoteSignouts.has(request.params.domainId.toLowerCase()),
  }));

  app.get('/api/message/information', async () => ({
    category: [
      { id: 1, name: 'General Inquiry' },
      { id: 2, name: 'Technical Issue' },
      { id: 3, name: 'Report a Concern' },
    ],
    information: [
      {
        id: 1,
        title: 'Office',
        content: JSON.stringify({
          content: '<p style="color:@fontColor">@company, @location</p>',
          style: 'description',
        }),
      },
      {
        id: 2,
        title: 'Hours',
        content: JSON.stringify({
          content: '<ul><li>Monday to Friday, 8 AM to 6 PM</li></ul>',
          style: 'bullet',
        }),
      },
    ],
  }));

  app.post('/api/message', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.message !== 'string' || !body.message.trim())
      return refuse(reply, 'message is required');
    state.messages.push({ kind: 'contact', domainId: request.auth!.domainId, body });
    return { isSuccess: true };
  });

  app.post('/api/feedback', async (request) => {
    state.messages.push({
      kind: 'feedback',
      domainId: request.auth!.domainId,
      body: request.body ?? null,
    });
    return { isSuccess: true };
  });

  app.post('/api/user/activity', async (request) => {
    state.messages.push({
      kind: 'activity',
      domainId: request.auth!.domainId,
      body: request.body ?? null,
    });
    return { isSuccess: true };
  });

  app.get('/api/surveys', async () => [
    {
      form_idx: 501,
      title: 'Workplace Pulse Survey',
      json_schema: '{[dquote]title[dquote]:[dquote]Workplace Pulse[dquote]}',
      updated_date: '2026-04-01T08:00:00',
    },
  ]);

  app.get('/api/referral/country', async () => [
    { countryID: 1, countryName: 'Philippines' },
    { countryID: 2, countryName: 'United States' },
  ]);
  app.get('/api/referral/position', async () => [
    { positionTypeID: 1, positionTypeName: 'Customer Care Agent' },
    { positionTypeID: 2, positionTypeName: 'Team Lead' },
  ]);
  app.post('/api/referral', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (!body.firstName || !body.lastName || !body.email) {
      return refuse(reply, 'firstName, lastName and email are required');
    }
    state.referrals.push({ ...body, domainId: employeeOf(state, request).domainId });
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
