import { buildAndroidNotification, buildiOSNotification } from './buildNotification';

const payload = (extra: Record<string, unknown> = {}) => ({
  NotificationId: '12',
  title: 'Leave approved',
  body: 'Your leave was approved',
  ...extra,
});

describe('Android notification', () => {
  it('uses the app channel and the fixed defaults', () => {
    const built = buildAndroidNotification('T', 'M', payload());
    expect(built).toMatchObject({
      channelId: 'channel-id',
      title: 'T',
      body: 'M',
      bigText: 'M',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      color: '#ee3a43',
      vibrationMs: 1000,
      priority: 'high',
      importance: 'high',
      sound: 'default',
      autoDismiss: true,
      showWhen: true,
      actions: [],
      data: payload(),
    });
    expect(built.categoryId).toBeUndefined();
    expect(built.identifier).toBeUndefined();
  });

  it('lets each given option replace its default', () => {
    const built = buildAndroidNotification(
      undefined,
      undefined,
      {},
      {
        id: '7',
        largeIcon: 'big',
        smallIcon: 'small',
        vibration: 300,
        priority: 'low',
        soundName: 'chime',
        ongoing: true,
        timeoutAfter: 5000,
      },
    );
    expect(built).toMatchObject({
      identifier: '7',
      title: '',
      body: '',
      largeIcon: 'big',
      smallIcon: 'small',
      vibrationMs: 300,
      priority: 'low',
      sound: 'chime',
      sticky: true,
      timeoutAfter: 5000,
    });
  });

  it.each([
    ['no Actions', undefined, []],
    ['one action and Reply', '["Acknowledge","Reply"]', ['Acknowledge', 'ReplyInput']],
    ['only the first Reply becomes the inline reply', '["Reply","Reply"]', ['ReplyInput', 'Reply']],
    ['malformed JSON', '["Acknowledge",', []],
    ['not a list of names', '{"a":1}', []],
  ])('actions: %s', (_case, actions, ids) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const built = buildAndroidNotification('T', 'M', payload(actions ? { Actions: actions } : {}));
    expect(built.actions.map((a) => a.id)).toEqual(ids);
    expect(built.categoryId === undefined).toBe(ids.length === 0);
    log.mockRestore();
  });

  it('asks for an inline reply with the placeholder and the Reply button', () => {
    const built = buildAndroidNotification(
      'T',
      'M',
      payload({ Actions: '["Acknowledge","Reply"]' }),
    );
    expect(built.actions).toEqual([
      { id: 'Acknowledge', title: 'Acknowledge' },
      {
        id: 'ReplyInput',
        title: 'Reply',
        textInput: { placeholder: 'Write your response...', submitTitle: 'Reply' },
      },
    ]);
  });

  it('shows the picture only when the payload has one', () => {
    expect(buildAndroidNotification('T', 'M', payload()).imageUrl).toBeUndefined();
    expect(
      buildAndroidNotification('T', 'M', payload({ imageUrl: 'https://cdn.example/p.png' }))
        .imageUrl,
    ).toBe('https://cdn.example/p.png');
  });
});

describe('iOS notification', () => {
  it('carries the payload under item and declares the category only with Actions', () => {
    const data = payload({ imageUrl: 'https://cdn.example/p.png', Actions: '["Reply"]' });
    const built = buildiOSNotification(undefined, 'T', 'M', data);
    expect(built).toMatchObject({
      title: 'T',
      body: 'M',
      sound: 'default',
      alertAction: 'view',
      categoryId: 'notification',
      actions: [{ id: 'Reply', title: 'Reply' }],
      data: { id: null, item: data, image: 'https://cdn.example/p.png' },
    });
    expect(buildiOSNotification(undefined, 'T', 'M', payload()).categoryId).toBeUndefined();
  });
});
