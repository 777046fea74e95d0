import type { FastifyInstance } from 'fastify';

import type { DevPortalState } from '../state';
import { registerAppInsightRoutes } from './appinsight';
import { registerApprovalRoutes } from './approvals';
import { registerChatRoutes } from './chat';
import { registerConfigurationRoutes } from './configuration';
import { registerContentRoutes } from './content';
import { registerDashboardRoutes } from './dashboard';
import { registerDevRoutes } from './dev';
import { registerDeviceRoutes } from './device';
import { registerEmployeeRoutes } from './employee';
import { registerIdentityRoutes } from './identity';
import { registerNotificationRoutes } from './notifications';
import { registerPeopleRoutes } from './people';
import { registerServiceRoutes } from './services';
import { registerSessionRoutes } from './session';
import { registerSignInRoutes } from './signin';

export function registerRoutes(app: FastifyInstance, state: DevPortalState): void {
  registerDevRoutes(app, state);
  registerSessionRoutes(app, state);
  registerConfigurationRoutes(app, state);
  registerDeviceRoutes(app, state);
  registerAppInsightRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerSignInRoutes(app, state);
  registerIdentityRoutes(app, state);
  registerPeopleRoutes(app, state);
  registerApprovalRoutes(app, state);
  registerEmployeeRoutes(app, state);
  registerServiceRoutes(app, state);
  registerContentRoutes(app, state);
  registerChatRoutes(app, state);
  registerDashboardRoutes(app, state);
}
