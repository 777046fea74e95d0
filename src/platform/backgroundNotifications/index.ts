import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundDelivery, BackgroundNotificationsFacility } from './types';

export type * from './types';

const TASK_NAME = 'ostrelian-background-notification';

let deliveryHandler: ((delivery: BackgroundDelivery) => Promise<void>) | null = null;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The push data map of a task payload: Android sends it as JSON text in `dataString`. */
function dataOf(payload: Record<string, unknown>): Record<string, unknown> {
  const { dataString, ...rest } = record(payload.data);
  if (typeof dataString !== 'string') return rest;
  try {
    return { ...rest, ...record(JSON.parse(dataString)) };
  } catch {
    return rest;
  }
}

function defineTask(): void {
  if (TaskManager.isTaskDefined(TASK_NAME)) return;
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    TASK_NAME,
    async ({ data, error }) => {
      // A tap (Android hands action taps to the task too) is left to the tap listener.
      if (error || !data || 'actionIdentifier' in data) {
        return Notifications.BackgroundNotificationTaskResult.NoData;
      }
      try {
        await deliveryHandler?.({ data: dataOf(data as Record<string, unknown>) });
        return Notifications.BackgroundNotificationTaskResult.NoData;
      } catch {
        return Notifications.BackgroundNotificationTaskResult.Failed;
      }
    },
  );
}

export const backgroundNotifications = {
  supported: true,
  setDeliveryHandler(handler: (delivery: BackgroundDelivery) => Promise<void>) {
    deliveryHandler = handler;
    defineTask();
    Notifications.registerTaskAsync(TASK_NAME).catch((error: unknown) => {
      console.error(
        '[backgroundNotifications] registerTaskAsync failed',
        error instanceof Error ? error.message : error,
      );
    });
  },
} satisfies BackgroundNotificationsFacility;
