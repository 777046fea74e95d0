import { readPushPayload } from './payload';

describe('readPushPayload', () => {
  it.each([
    ['text id', { NotificationId: '12', title: 'T' }, { NotificationId: '12', title: 'T' }],
    ['numeric id compares as text', { NotificationId: 12 }, { NotificationId: '12' }],
    ['empty id is no id', { NotificationId: '', body: 'B' }, { body: 'B' }],
    [
      'a field of the wrong kind is dropped',
      { NotificationId: '1', title: { x: 1 } },
      { NotificationId: '1' },
    ],
    [
      'other fields ride along',
      { NotificationId: '1', extra: 'x' },
      { NotificationId: '1', extra: 'x' },
    ],
    ['no data', undefined, {}],
    ['not a record', 'NotificationId=1', {}],
  ])('%s', (_case, data, expected) => {
    expect(readPushPayload(data)).toEqual(expected);
  });
});
