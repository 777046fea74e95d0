import type { TrackingFacility, TrackingStatus } from '../types';

export type * from '../types';

export const tracking = {
  getStatus: jest.fn(async (): Promise<TrackingStatus> => 'unavailable'),
  requestPermission: jest.fn(async (): Promise<TrackingStatus> => 'unavailable'),
} satisfies TrackingFacility;
