/*
 * Checks the poll period by writing a provider and an expiry to storage, which is where the
 * function reads them, and passing in a clock fixed at NOW.
 */
import { saveValue } from '@/services/storage';

import { getUserRemoteInterval } from './remoteSignout';

const NOW = Date.parse('2026-05-04T10:00:00.000Z');
const minutes = (m: number) => m * 60000;

describe('getUserRemoteInterval', () => {
  // An expiry 30 minutes ahead, less the ten-minute lead, leaves 20 minutes or 1200000 ms. One 5
  // minutes ahead gives a negative rest, so the default of 600000 applies, as it does for
  // unreadable text.
  it.each([
    ['azure', new Date(NOW + minutes(30)).toISOString(), 1200000],
    ['azure', new Date(NOW + minutes(5)).toISOString(), 600000],
    ['azure', new Date(NOW - minutes(1)).toISOString(), 600000],
    ['azure', null, 600000],
    ['azure', 'next tuesday', 600000],
    ['alternate', String(NOW + minutes(30)), 1200000],
    ['alternate', String(NOW + minutes(5)), 600000],
    ['alternate', '17x', 600000],
    // A thirteen-digit text after an "azure" sign-in is no date text.
    ['azure', String(NOW + minutes(30)), 600000],
  ])('%s sign-in with expireTime %p: %i ms', async (provider, expireTime, expected) => {
    await saveValue('@authProvider', provider);
    await saveValue('expireTime', expireTime);
    expect(await getUserRemoteInterval(() => NOW)).toBe(expected);
  });
});
