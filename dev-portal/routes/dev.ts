/*
 * Lets tests and demos look into the running portal and steer it: issue or expire tokens, read
 * passcodes, inject faults, override configuration and inspect logs. The handlers work on the same
 * state object that the portal's routes are given, so a change made here shows in later requests.
 * Tokens and faults are changed through their own objects, while logs, overrides and sign-out
 * orders are changed directly. Reset is left to the state object itself.
 */
import type { FastifyInstance } from 'fastify';

import type { FaultSpec } from '../faults';
import type { DevPortalState } from '../state';
import type { TokenKind } from '../tokens';

/**
 * The request body is cast to this shape without a check and handed to state.tokens as it came, or
 * as {} when there is none.
 */
interface TokenFilter {
  domainId?: string;
  kinds?: TokenKind[];
}

/**
 * Values under application and refresh are laid over earlier overrides; names under remove are
 * handled afterwards.
 */
interface ConfigurationPatch {
  application?: Record<string, string | number | boolean | null>;
  refresh?: Record<string, string | number | boolean | null>;
  /** Field names to leave out of the answers. */
  remove?: { application?: string[]; refresh?: string[] };
}

/** Test and demo controls. Not part of the portal's API; never behind a bearer check. */
export function registerDevRoutes(app: FastifyInstance, state: DevPortalState): void {
  // Written by hand, not derived from the registered routes, so update it when a control is added.
  // It also lists controls registered in other modules, such as the dashboard bodies.
  app.get('/__dev', async () => ({
    endpoints: [
      'GET /__dev/employees',
      'POST /__dev/session {domainId, provider?, ttlMs?}',
      'GET /__dev/passcode/:domainId, POST /__dev/passcode/:domainId/expire',
      'GET /__dev/sign-ins',
      'GET|POST|DELETE /__dev/faults, DELETE /__dev/faults/:id',
      'GET|DELETE /__dev/requests (POST /__dev/requests/clear)',
      'POST /__dev/tokens/expire {domainId?, kinds?}',
      'POST /__dev/tokens/revoke {domainId?, kinds?}',
      'POST /__dev/configuration {application?, refresh?, remove?}',
      'GET /__dev/event-logs, GET /__dev/devices, GET /__dev/locations, GET /__dev/decisions',
      'GET /__dev/notification-updates, POST /__dev/notifications {domainId, count}',
      'POST /__dev/remote-signout {domainId, signout?}',
      'POST /__dev/approvals/sizes {horalex?, attendance?, tne?}',
      'GET /__dev/dashboard/bodies, POST /__dev/dashboard/requests {count}',
      'POST /__dev/chat/contacts {identity, count}',
      'GET /__dev/survey-answers, GET /__dev/pay-periods',
      'POST /__dev/reset',
    ],
  }));

  app.get('/__dev/employees', async () =>
    state.employees.map((e) => ({
      domainId: e.domainId,
      firstName: e.firstName,
      lastName: e.lastName,
      hireDate: e.hireDate,
      ownerInd: e.ownerInd,
      personalEmail: e.personalEmail,
      upn: e.upn,
    })),
  );

  // A signed-in token set for a seeded employee, as the sign-in answers it.
  app.post('/__dev/session', async (request, reply) => {
    const body = (request.body ?? {}) as { domainId?: string; provider?: string; ttlMs?: number };
    const employee = state.findEmployee(body.domainId);
    if (!employee) return reply.code(404).send({ errorMessage: 'No such employee' });
    // An absent provider means 'alternate'; any other unknown value is refused, so issueSet
    // receives one of the two names.
    const provider = body.provider ?? 'alternate';
    if (provider !== 'alternate' && provider !== 'azure') {
      return reply.code(400).send({ errorMessage: 'provider must be "alternate" or "azure"' });
    }
    // A ttlMs that is not a number, such as '5000', is dropped rather than refused, and issueSet
    // then gets undefined.
    const ttlMs = typeof body.ttlMs === 'number' ? body.ttlMs : undefined;
    return state.tokens.issueSet(employee.domainId, provider, { ttlMs });
  });

  // The last passcode mailed to a Domain ID (tests read it instead of an inbox).
  app.get<{ Params: { domainId: string } }>('/__dev/passcode/:domainId', async (request, reply) => {
    // Passcodes are looked up by trimmed, lower-case id, so ' AB12 ' finds the entry for 'ab12'.
    // The answer repeats the id as the caller wrote it.
    const passcode = state.passcodes.get(request.params.domainId.trim().toLowerCase());
    if (!passcode) return reply.code(404).send({ errorMessage: 'No passcode issued' });
    return {
      domainId: request.params.domainId,
      code: passcode.code,
      expiresAt: passcode.expiresAt,
      expired: state.now() >= passcode.expiresAt,
    };
  });
  app.post<{ Params: { domainId: string } }>(
    '/__dev/passcode/:domainId/expire',
    async (request, reply) => {
      const passcode = state.passcodes.get(request.params.domainId.trim().toLowerCase());
      if (!passcode) return reply.code(404).send({ errorMessage: 'No passcode issued' });
      // Setting the expiry to the present is enough, because the test is now >= expiresAt and
      // equality counts as expired. The entry is kept, so the route above still shows the code,
      // with expired true.
      passcode.expiresAt = state.now();
      return { expired: true };
    },
  );
  app.get('/__dev/sign-ins', async () => ({
    signIns: state.signIns,
    verifications: state.verifications,
  }));

  app.get('/__dev/faults', async () => state.faults.list());
  app.post('/__dev/faults', async (request, reply) => {
    // concat takes a single fault or an array of them, so both end up as one flat list. No body
    // gives an empty list and the answer [].
    const specs = ([] as FaultSpec[]).concat((request.body ?? []) as FaultSpec | FaultSpec[]);
    try {
      // Faults are added one by one in the order given. If one is rejected, those before it stay
      // in force although the answer is 400, so clear or list the faults before trying again.
      return specs.map((spec) => state.faults.add(spec));
    } catch (error) {
      return reply.code(400).send({ errorMessage: (error as Error).message });
    }
  });
  app.delete('/__dev/faults', async () => {
    state.faults.clear();
    return { cleared: true };
  });
  app.delete<{ Params: { id: string } }>('/__dev/faults/:id', async (request, reply) =>
    state.faults.remove(Number(request.params.id))
      ? { removed: true }
      : reply.code(404).send({ errorMessage: 'No such fault' }),
  );

  app.get<{ Querystring: { path?: string } }>('/__dev/requests', async (request) => {
    // The path must match a logged one exactly; an empty or absent path answers the whole log.
    const wanted = request.query.path;
    return wanted ? state.requestLog.filter((e) => e.path === wanted) : state.requestLog;
  });
  const clearRequests = async () => {
    // Puts a new array in place instead of emptying the old one, so code must reach the log
    // through state and not hold on to the array.
    state.requestLog = [];
    return { cleared: true };
  };
  app.delete('/__dev/requests', clearRequests);
  app.post('/__dev/requests/clear', clearRequests);

  app.post('/__dev/tokens/expire', async (request) => ({
    expired: state.tokens.expire((request.body ?? {}) as TokenFilter),
  }));
  app.post('/__dev/tokens/revoke', async (request) => ({
    revoked: state.tokens.revoke((request.body ?? {}) as TokenFilter),
  }));

  app.post('/__dev/configuration', async (request) => {
    const patch = (request.body ?? {}) as ConfigurationPatch;
    // Overrides add up over calls: a patch changes only the fields it names, and an absent section
    // changes nothing.
    Object.assign(state.applicationConfigOverrides, patch.application);
    Object.assign(state.refreshConfigOverrides, patch.refresh);
    // Removal runs after the assignment, so a field named in both places ends up removed. The key
    // is kept with the value undefined, because deleting it would merely drop the override; JSON
    // leaves undefined fields out, also from this answer. A later patch that gives the field a
    // value brings it back.
    for (const key of patch.remove?.application ?? [])
      state.applicationConfigOverrides[key] = undefined;
    for (const key of patch.remove?.refresh ?? []) state.refreshConfigOverrides[key] = undefined;
    return { application: state.applicationConfigOverrides, refresh: state.refreshConfigOverrides };
  });

  // Orders (or stops ordering) a user's app to sign out, through the remote sign-out check.
  app.post('/__dev/remote-signout', async (request) => {
    const body = (request.body ?? {}) as { domainId?: string; signout?: boolean };
    const id = (body.domainId ?? '').toLowerCase();
    // Only a literal false lifts the order; leaving signout out places one. The id is lower-cased
    // but, unlike in the passcode routes, not trimmed.
    if (body.signout === false) state.remoteSignouts.delete(id);
    else state.remoteSignouts.add(id);
    return { signout: state.remoteSignouts.has(id) };
  });
  app.get('/__dev/decisions', async () => state.decisions);

  // These four answer the collections as they stand; reading neither filters nor clears them.
  app.get('/__dev/event-logs', async () => state.eventLogs);
  app.get('/__dev/notification-updates', async () => state.notificationUpdates);
  app.get('/__dev/devices', async () => state.devices);
  app.get('/__dev/locations', async () => state.locations);

  app.post('/__dev/reset', async () => {
    state.reset();
    return { reset: true };
  });
}
