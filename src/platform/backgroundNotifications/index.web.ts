import type { BackgroundDelivery, BackgroundNotificationsFacility } from './types';

export type * from './types';

// A browser never runs the app for a delivery while its page is hidden or closed (that would
// take a service worker and web push, which the app does not use): nothing to install.
export const backgroundNotifications = {
  supported: false,
  setDeliveryHandler(_handler: (delivery: BackgroundDelivery) => Promise<void>) {},
} satisfies BackgroundNotificationsFacility;
