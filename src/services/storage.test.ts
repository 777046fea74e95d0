import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  StorageKeys,
  clearAll,
  getAllKeys,
  getMultiValues,
  getValue,
  removeMultiValues,
  removeValue,
  saveMultiValues,
  saveValue,
  useStorage,
} from './storage';

type SecureMock = typeof import('@/platform/secureStore/__mocks__');
const { secureStore, resetSecureStoreMock, secureStoreContents } =
  jest.requireMock<SecureMock>('@/platform/secureStore');

beforeEach(async () => {
  resetSecureStoreMock();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('store routing', () => {
  it.each([
    'accessToken',
    'graphToken',
    'MSGRAPH_TOKEN',
    'REFRESH_TOKEN',
    'TWILIO_TOKEN',
    'API_PHOTO_TOKEN',
    'refreshToken',
    'idToken',
    'fcmToken',
  ])('%s goes to the secure store only', async (key) => {
    expect(await saveValue(key, 'secret')).toEqual({ success: true });
    expect(secureStoreContents()[key]).toBe('secret');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await getValue(key)).toBe('secret');
    await removeValue(key);
    expect(secureStoreContents()[key]).toBeUndefined();
  });

  it.each([
    'ENABLE_CHAT',
    'expireTime',
    '@isSignedIn',
    '@authProvider',
    '@user',
    'LOGGROUPNAME',
    'MSGRAPH_URL',
  ])('%s goes to the plain store only', async (key) => {
    await saveValue(key, 'v');
    expect(await AsyncStorage.getItem(key)).toBe('v');
    expect(secureStoreContents()).toEqual({});
    expect(await getValue(key)).toBe('v');
  });

  it('keeps the Graph refresh token under its own text, apart from the portal refresh token', async () => {
    expect(StorageKeys.MSGRAPH_REFRESH_TOKEN).toBe('REFRESH_TOKEN');
    await saveValue(StorageKeys.MSGRAPH_REFRESH_TOKEN, 'graph-rt');
    await saveValue('refreshToken', 'portal-rt');
    expect(secureStoreContents()).toEqual({ REFRESH_TOKEN: 'graph-rt', refreshToken: 'portal-rt' });
  });
});

describe('values', () => {
  it('answers null for a key never written', async () => {
    expect(await getValue('never')).toBeNull();
    expect(await getValue('idToken')).toBeNull();
  });

  it.each([null, undefined])('saving %p removes the key', async (empty) => {
    await saveValue('MSGRAPH_URL', 'https://x');
    await saveValue('TWILIO_TOKEN', 't');
    expect(await saveValue('MSGRAPH_URL', empty)).toEqual({ success: true });
    expect(await saveValue('TWILIO_TOKEN', empty)).toEqual({ success: true });
    expect(await getValue('MSGRAPH_URL')).toBeNull();
    expect(await getValue('TWILIO_TOKEN')).toBeNull();
  });

  it('multi operations work on the plain store', async () => {
    expect(
      await saveMultiValues([
        ['a', '1'],
        ['b', '2'],
      ]),
    ).toEqual({ success: true });
    expect(await getMultiValues(['a', 'b', 'c'])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', null],
    ]);
    expect((await getAllKeys()).sort()).toEqual(['a', 'b']);
    await removeMultiValues(['a']);
    expect(await getAllKeys()).toEqual(['b']);
    await clearAll();
    expect(await getAllKeys()).toEqual([]);
  });
});

describe('multi operations route token keys as the single-value helpers do', () => {
  const pairs: [string, string][] = [
    ['ENABLE_CHAT', 'true'],
    ['refreshToken', 'rt-1'],
    ['TWILIO_TOKEN', 'chat-1'],
  ];

  it('saves, reads and removes each key in its own store', async () => {
    expect(await saveMultiValues(pairs)).toEqual({ success: true });
    expect(secureStoreContents()).toEqual({ refreshToken: 'rt-1', TWILIO_TOKEN: 'chat-1' });
    expect(await AsyncStorage.getAllKeys()).toEqual(['ENABLE_CHAT']);
    expect(await getMultiValues(['TWILIO_TOKEN', 'ENABLE_CHAT', 'idToken'])).toEqual([
      ['TWILIO_TOKEN', 'chat-1'],
      ['ENABLE_CHAT', 'true'],
      ['idToken', null],
    ]);
    expect(await removeMultiValues(['refreshToken', 'ENABLE_CHAT'])).toEqual({ success: true });
    expect(secureStoreContents()).toEqual({ TWILIO_TOKEN: 'chat-1' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('clearAll leaves no token behind', async () => {
    resetSecureStoreMock({ accessToken: 'a', idToken: 'i', fcmToken: 'f' });
    await AsyncStorage.setItem('@user', '{}');
    await clearAll();
    expect(secureStoreContents()).toEqual({});
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('a failing store never throws', () => {
  const boom = new Error('disk gone');

  it.each([
    ['saveValue plain', () => saveValue('ENABLE_CHAT', 'x'), 'setItem', { error: boom }],
    ['getValue plain', () => getValue('ENABLE_CHAT'), 'getItem', false],
    ['removeValue plain', () => removeValue('ENABLE_CHAT'), 'removeItem', { error: boom }],
    ['saveMultiValues', () => saveMultiValues([['a', '1']]), 'multiSet', { error: boom }],
    ['getMultiValues', () => getMultiValues(['a']), 'multiGet', false],
    ['removeMultiValues', () => removeMultiValues(['a']), 'multiRemove', { error: boom }],
    ['getAllKeys', () => getAllKeys(), 'getAllKeys', []],
    ['clearAll', () => clearAll(), 'clear', undefined],
  ] as const)('%s', async (_name, run, method, expected) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(boom);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(run()).resolves.toEqual(expected);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['saveValue', () => saveValue('idToken', 'tok-123'), 'setItemAsync', { error: boom }],
    ['getValue', () => getValue('idToken'), 'getItemAsync', false],
    ['removeValue', () => removeValue('idToken'), 'deleteItemAsync', { error: boom }],
  ] as const)('secure %s', async (_name, run, method, expected) => {
    secureStore[method].mockRejectedValueOnce(boom);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(run()).resolves.toEqual(expected);
    expect(log).toHaveBeenCalledTimes(1);
    // The console line names the key and the failure, never the value.
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-123');
  });
});

describe('useStorage', () => {
  it.each([
    ['absent', null],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['empty text', '""'],
    ['JSON null', 'null'],
    ['unparsable', '{oops'],
  ])('%s stored value gives the default', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('pref', stored);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { result } = renderHook(() => useStorage('pref', 'fallback'));
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('pref'));
    await act(async () => {});
    expect(result.current[0]).toBe('fallback');
  });

  it('reads a stored JSON value once it has loaded', async () => {
    await AsyncStorage.setItem('pref', JSON.stringify({ on: true }));
    const { result } = renderHook(() => useStorage('pref', { on: false }));
    await waitFor(() => expect(result.current[0]).toEqual({ on: true }));
  });

  it('stores JSON text, removes the key for null and always holds the given value', async () => {
    const { result } = renderHook(() => useStorage<number | string>('pref', 1));
    await act(async () => result.current[1](42));
    expect(result.current[0]).toBe(42);
    expect(await AsyncStorage.getItem('pref')).toBe('42');
    await act(async () => result.current[1](null));
    expect(result.current[0]).toBeNull();
    expect(await AsyncStorage.getItem('pref')).toBeNull();
  });

  it('ignores a failing store and still follows the setter', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useStorage('pref', 'a'));
    await act(async () => result.current[1]('b'));
    expect(result.current[0]).toBe('b');
  });
});
