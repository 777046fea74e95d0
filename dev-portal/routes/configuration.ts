import type { FastifyInstance } from 'fastify';

import { baseAddress } from '../http';
import type { DevPortalState } from '../state';

export function registerConfigurationRoutes(app: FastifyInstance, state: DevPortalState): void {
  // Read by the sign-in screen before anybody is signed in.
  app.get('/api/configuration/application', { config: { public: true } }, async (request) =>
    state.applicationConfiguration(baseAddress(request)),
  );

  app.get('/api/configuration', async () => state.refreshConfiguration());
}
