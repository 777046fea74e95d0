/*
 * Registers a device's messaging token for the signed-in user, keeping one entry per deviceId.
 */
import type { FastifyInstance } from 'fastify';

import { refuse } from '../http';
import type { DevPortalState } from '../state';

export function registerDeviceRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.post('/api/device/token', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!body.deviceId || !body.fcmToken) {
      return refuse(reply, 'deviceId and fcmToken are required');
    }
    const domainId = request.auth!.domainId;
    // Removes the device's old entry whoever owned it, so when a second user registers the same
    // device, it moves to that user.
    state.devices = state.devices.filter((d) => d.body.deviceId !== body.deviceId);
    state.devices.push({ domainId, registeredAt: new Date(state.now()).toISOString(), body });
    return { isSuccess: true };
  });
}
