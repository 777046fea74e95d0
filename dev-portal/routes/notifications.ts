import type { FastifyInstance } from 'fastify';

import type { DevPortalState } from '../state';

export function registerNotificationRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.get('/api/notification/count/all/UNREAD', async (request) => {
    const domainId = request.auth!.domainId;
    const count = state.notifications.filter((n) => n.domainId === domainId && !n.readDate).length;
    return { count };
  });
}
