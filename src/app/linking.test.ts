import {
  buildNotificationLink,
  createLinking,
  getStateFromPath,
  parseNotificationLink,
  parseNotificationPath,
  withRootBeneath,
} from './linking';

// The container strips a known prefix before it hands the path over.
const prefixes = createLinking('https://employee.ostrel.example/').prefixes;
const pathOf = (url: string) => {
  const prefix = prefixes.find((p) => url.startsWith(p));
  return prefix ? url.slice(prefix.length) : url;
};

describe('deep-link parsing', () => {
  it('opens the notification over Root with the three segments as text', () => {
    expect(getStateFromPath(pathOf('ostrelian://NotificationShow/12/Title/Text'))).toEqual({
      index: 1,
      routes: [
        { name: 'Root' },
        { name: 'NotificationShow', params: { id: '12', title: 'Title', message: 'Text' } },
      ],
    });
  });

  it.each([
    [
      'employee web domain',
      'https://employee.ostrel.example/NotificationShow/7/A/B',
      { id: '7', title: 'A', message: 'B' },
    ],
    ['browser path', '/NotificationShow/7/A/B?x=1#top', { id: '7', title: 'A', message: 'B' }],
    [
      'encoded slash and question mark',
      'ostrelian://NotificationShow/7/a%2Fb%3Fc/d%20e',
      { id: '7', title: 'a/b?c', message: 'd e' },
    ],
    ['missing message', 'ostrelian://NotificationShow/7/A', { id: '7', title: 'A', message: '' }],
    [
      'script-like text stays text',
      'ostrelian://NotificationShow/1/%3Cscript%3E/%24%7Bx%7D',
      { id: '1', title: '<script>', message: '${x}' },
    ],
  ])('%s', (_case, url, params) => {
    const path = url.startsWith('/') ? url : pathOf(url);
    expect(parseNotificationPath(path)).toEqual(params);
  });

  it.each([
    ['another route name', 'ostrelian://Horalex'],
    ['a route name hidden in the path', 'ostrelian://Root/Main/Profile'],
    ['no id', 'ostrelian://NotificationShow'],
    ['extra segments', 'ostrelian://NotificationShow/1/a/b/c'],
    ['malformed escape', 'ostrelian://NotificationShow/1/%E0%A4%A/b'],
    ['empty path', 'ostrelian://'],
  ])('%s opens nothing', (_case, url) => {
    expect(getStateFromPath(pathOf(url))).toBeUndefined();
  });
});

describe('withRootBeneath', () => {
  it.each([
    ['one route other than Root', [{ name: 'NotificationShow' }], ['Root', 'NotificationShow']],
    ['Root alone', [{ name: 'Root' }], ['Root']],
    ['two routes', [{ name: 'Pdf' }, { name: 'NotificationShow' }], ['Pdf', 'NotificationShow']],
  ])('%s', (_case, routes, names) => {
    expect(withRootBeneath({ routes }).routes.map((r) => r.name)).toEqual(names);
  });
});

describe('notification link', () => {
  it('round-trips texts with reserved characters', () => {
    const params = { id: '42', title: 'Pay/Leave? 100% #1', message: 'Read & reply' };
    const link = buildNotificationLink(params);
    expect(link).toBe(
      'ostrelian://NotificationShow/42/Pay%2FLeave%3F%20100%25%20%231/Read%20%26%20reply',
    );
    expect(parseNotificationLink(link)).toEqual(params);
    expect(parseNotificationPath(pathOf(link))).toEqual(params);
  });
});
