import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  manyNotifications,
  portalDateText,
  sentAtMs,
  type NotificationRecord,
} from '../fixtures/notifications';
import { baseAddress, refuse } from '../http';
import { encodePng } from '../png';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

export function registerNotificationRoutes(app: FastifyInstance, state: DevPortalState): void {
  const own = (request: FastifyRequest) =>
    state.notifications
      .filter((n) => n.domainId === request.auth!.domainId)
      .sort((a, b) => sentAtMs(b.sentAt) - sentAtMs(a.sentAt));
  const find = (request: FastifyRequest, id: string) =>
    own(request).find((n) => n.id === String(id));
  const stamp = () => portalDateText(state.now());

  // Dev control (benchmarks): replaces one employee's notifications with `count` plain ones.
  app.post('/__dev/notifications', async (request, reply) => {
    const body = (request.body ?? {}) as { domainId?: string; count?: number };
    const employee = state.findEmployee(body.domainId);
    const count = Number(body.count);
    if (!employee || !Number.isInteger(count) || count < 0 || count > 10_000) {
      return reply
        .code(400)
        .send({ errorMessage: 'domainId of a seeded employee and a count up to 10000' });
    }
    state.notifications = [
      ...state.notifications.filter((n) => n.domainId !== employee.domainId),
      ...manyNotifications(employee.domainId, count, state.now()),
    ];
    return { count };
  });

  app.get('/api/notification/count/all/UNREAD', async (request) => ({
    count: own(request).filter((n) => !n.readDate).length,
  }));

  // Pages start at 1; type is "all", "read" or "unread".
  app.get<{ Params: { page: string; limit: string; type: string } }>(
    '/api/notification/offset/:page/limit/:limit/:type',
    async (request, reply) => {
      const page = Number(request.params.page);
      const limit = Number(request.params.limit);
      const type = request.params.type.toLowerCase();
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
        return refuse(reply, 'page and limit must be whole numbers from 1');
      }
      if (!['all', 'read', 'unread'].includes(type))
        return refuse(reply, 'type must be all, read or unread');
      const rows = own(request).filter((n) => type === 'all' || (type === 'read') === !!n.readDate);
      return rows.slice((page - 1) * limit, page * limit).map(listRow);
    },
  );

  app.get<{ Params: { id: string } }>('/api/notification/:id', async (request, reply) => {
    const found = find(request, request.params.id);
    if (!found) return refuse(reply, 'Notification not found', {}, 404);
    return detail(found, baseAddress(request));
  });

  // The picture of a seeded notification (public, as a content server's would be).
  app.get('/images/notification-banner.png', async (_request, reply) =>
    reply.type('image/png').send(bannerPng()),
  );

  // Marks every notification of the user (status "SEEN" from the store's clearBadge).
  app.put('/api/notification/all', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.status !== 'SEEN') return refuse(reply, 'status must be SEEN');
    for (const n of own(request)) n.seenDate ??= stamp();
    return { isSuccess: true };
  });

  app.put<{ Params: { id: string } }>('/api/notification/:id', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    state.notificationUpdates.push({
      domainId: request.auth!.domainId,
      id: request.params.id,
      body,
      at: stamp(),
    });
    const status = String(body.status ?? '');
    if (!['READ', 'RECEIVED', 'SEEN'].includes(status)) {
      return refuse(reply, 'status must be READ, RECEIVED or SEEN');
    }
    if (status === 'SEEN') {
      const ids = Array.isArray(body.ids) ? body.ids.map(String) : [request.params.id];
      for (const n of own(request)) if (ids.includes(n.id)) n.seenDate ??= stamp();
      return { isSuccess: true };
    }
    const found = find(request, request.params.id);
    if (!found) return refuse(reply, 'Notification not found', {}, 404);
    if (status === 'READ') {
      found.readDate ??= stamp();
      found.seenDate ??= found.readDate;
      const action = typeof body.actionTaken === 'string' ? body.actionTaken : '';
      const response = typeof body.actionResponse === 'string' ? body.actionResponse : '';
      if (action || response) {
        found.actionTaken = action || null;
        found.actionResponse = response || null;
        found.actionTakenDate = stamp();
      }
    }
    return { isSuccess: true };
  });
}

const listRow = (n: NotificationRecord) => ({
  id: n.id,
  title: n.title,
  message: n.message,
  sentAt: n.sentAt,
  readDate: n.readDate,
  imageUrl: n.imageUrl,
  actions: n.actions,
});

let banner: Buffer | undefined;
/** A wide band in the company red fading to orange. */
function bannerPng(): Buffer {
  banner ??= encodePng(300, 150, (x) => {
    const t = x / 299;
    return [Math.round(229 + (237 - 229) * t), Math.round(56 + (134 - 56) * t), 41 + 44 * (1 - t)];
  });
  return banner;
}

/** Seeded pictures are stored as paths on this portal; the answer carries a full address. */
const pictureAddress = (url: string, base: string) => (url.startsWith('/') ? base + url : url);

const detail = (n: NotificationRecord, base: string) => ({
  notificationId: n.id,
  title: n.title,
  message: n.message,
  readDate: n.readDate,
  actions: n.actions,
  actionTaken: n.actionTaken,
  imageUrl: pictureAddress(n.imageUrl, base),
  actionTakenDate: n.actionTakenDate,
  actionResponse: n.actionResponse,
});
