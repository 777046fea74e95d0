import type { FastifyInstance } from 'fastify';

import type { DevPortalState, EventLogRecord } from '../state';

const MAX_RECORDS = 2000;

interface LogPayload {
  user?: { userId?: unknown; sessionId?: unknown };
  event_details?: { type?: unknown };
}

export function registerAppInsightRoutes(app: FastifyInstance, state: DevPortalState): void {
  // Each answer names the session id the next record should carry. A given id is kept while
  // the text after its last "-" is the record's user; otherwise a new one is issued.
  const record = (kind: EventLogRecord['kind']) => async (request: { body: unknown }) => {
    const payload = (request.body ?? {}) as LogPayload;
    const userId = typeof payload.user?.userId === 'string' ? payload.user.userId : null;
    const given = typeof payload.user?.sessionId === 'string' ? payload.user.sessionId : null;
    let sessionId: string | null = null;
    if (payload.event_details?.type !== 'SIGN_OUT' && userId) {
      const owner = given ? given.slice(given.lastIndexOf('-') + 1) : null;
      sessionId = given && owner === userId ? given : state.newLogSessionId(userId);
    }
    state.eventLogs.push({
      kind,
      receivedAt: new Date(state.now()).toISOString(),
      body: payload,
      sessionId,
    });
    if (state.eventLogs.length > MAX_RECORDS)
      state.eventLogs.splice(0, state.eventLogs.length - MAX_RECORDS);
    return { sessionId };
  };

  // Log posts carry a bearer token when the app holds one, but never need one: the sign-out
  // record goes out after the portal logout has revoked it.
  app.post('/api/appinsight/logs', { config: { public: true } }, record('logs'));
  app.post('/api/appinsight/http', { config: { public: true } }, record('http'));
}
