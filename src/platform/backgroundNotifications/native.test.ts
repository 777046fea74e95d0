// The background task over expo-task-manager and expo-notifications, native modules replaced.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { backgroundNotifications } from './index';

// Hoisted above the imports.
jest.unmock('@/platform/backgroundNotifications');
// The Map gives the mock a memory: once defineTask has stored a name, isTaskDefined answers true
// for it. runTask is an addition that lets a test play the platform.
jest.mock('expo-task-manager', () => {
  const tasks = new Map();
  return {
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    defineTask: jest.fn((name: string, run: unknown) => {
      tasks.set(name, run);
    }),
    runTask: (name: string, payload: unknown) => tasks.get(name)!(payload),
  };
});
// The numbers matter, as the tests compare against 1 (NoData) and 2 (Failed). registerTaskAsync
// has to return a promise because the code under test chains catch on it.
jest.mock('expo-notifications', () => ({
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => null),
}));

const runTask = (TaskManager as unknown as { runTask: (n: string, b: unknown) => Promise<unknown> })
  .runTask;

describe('background delivery task', () => {
  const handler = jest.fn(async (_delivery: { data: Record<string, unknown> }) => undefined);
  let taskName: string;

  beforeAll(() => {
    backgroundNotifications.setDeliveryHandler(handler);
    // The second call finds the task already defined, so it only replaces the handler and
    // registers again.
    backgroundNotifications.setDeliveryHandler(handler);
    taskName = (TaskManager.defineTask as jest.Mock).mock.calls[0][0];
  });
  // Clears the handler alone; the defineTask and registerTaskAsync calls recorded in beforeAll are
  // still needed by the first test.
  beforeEach(() => handler.mockClear());

  it('is defined once and registered with the notifications module', () => {
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(taskName);
  });

  it.each([
    [
      'Android: the data map as JSON text',
      { notification: null, data: { dataString: '{"NotificationId":"7","title":"T"}' } },
      { NotificationId: '7', title: 'T' },
    ],
    [
      'iOS: the data map as it is',
      { notification: {}, data: { NotificationId: '8' }, aps: {} },
      { NotificationId: '8' },
    ],
    ['unreadable JSON text', { notification: null, data: { dataString: '{' } }, {}],
  ])('%s reaches the handler', async (_name, data, expected) => {
    // 1 is NoData, which the task also answers after a successful delivery. Unreadable JSON still
    // reaches the handler, as an empty map.
    await expect(runTask(taskName, { data, error: null })).resolves.toBe(1);
    expect(handler).toHaveBeenCalledWith({ data: expected });
  });

  it.each([
    ['a tap', { data: { actionIdentifier: 'Approve', notification: {} }, error: null }],
    ['a failed task', { data: null, error: new Error('boom') }],
  ])('%s is not handed over', async (_name, body) => {
    // The tap is recognised by its actionIdentifier key, the failed task by its error.
    await runTask(taskName, body);
    expect(handler).not.toHaveBeenCalled();
  });

  it('answers Failed when the handler fails', async () => {
    handler.mockRejectedValueOnce(new Error('down'));
    await expect(
      runTask(taskName, { data: { data: { NotificationId: '9' } }, error: null }),
    ).resolves.toBe(2);
  });
});
