import type { BackgroundDelivery } from '../types';

export type * from '../types';

// Jest stand-in: keeps the installed handler, so a test can deliver as the platform would.
let handler: ((delivery: BackgroundDelivery) => Promise<void>) | null = null;

export const backgroundNotifications = {
  supported: true,
  setDeliveryHandler: jest.fn((next: (delivery: BackgroundDelivery) => Promise<void>) => {
    handler = next;
  }),
};

/** Delivers as the platform's background task does; fails when no handler is installed. */
export async function deliverInBackground(data: Record<string, unknown>): Promise<void> {
  if (!handler) throw new Error('no background delivery handler installed');
  await handler({ data });
}
