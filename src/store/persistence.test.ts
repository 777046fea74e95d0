/*
 * Checks how the badge count survives a restart, using real stores over the app's storage adapter.
 * The cases cover a plain restart, changes made before the stored count arrives, records that
 * cannot be used, a failing read, and when writes happen. Tests wait on the store's restored
 * promise before checking the merged state, and on settle before looking at writes, since the
 * adapter does not hand its writes back to be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, PERSIST_KEY } from './appStore';
import { persistStorage } from './persistStorage';

// Lets a test hold the stored record back, as a slow storage read would.
function gatedStorage() {
  // The promise below runs its callback at once, so open already holds the real resolver when it
  // is returned.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    storage: {
      ...persistStorage,
      // Waits for the gate first and reads afterwards, so the value is the one stored when the
      // gate opens.
      getItem: async (key: string) => (await gate, persistStorage.getItem(key)),
    },
    open,
  };
}

/**
 * Gives pending promise callbacks a turn, so writes that were started but not awaited can finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * An absent record reads as null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('badge count persistence', () => {
  it('keeps the last count across a restart and persists nothing else', async () => {
    const first = createAppStore();
    await first.restored;
    first.getActions().addBadge(1);
    expect(first.getState().badgeCount).toBe(1);
    first.getActions().addBadge(2);
    first.getActions().saveUser({ domainId: 'ana.reyes' });
    first.getActions().setNotifications([{ id: 1 }]);
    await settle();
    // Compares the whole record: 1 + 2 gives 3, and neither the user nor the notifications may
    // appear in it.
    expect(await stored()).toEqual({ version: 1, badgeCount: 3 });

    const restarted = createAppStore();
    // The read is asynchronous, so a new store starts at 0 until restored resolves.
    expect(restarted.getState().badgeCount).toBe(0);
    await restarted.restored;
    expect(restarted.getState().badgeCount).toBe(3);
    expect(restarted.getState().notifications).toEqual([]);
    expect(restarted.getState().user).toEqual({});
  });

  it('adds an increment made before the stored count arrived on top of it', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ version: 1, badgeCount: 4 }));
    const { storage, open } = gatedStorage();
    const store = createAppStore({ storage });
    store.getActions().addBadge(1);
    await settle();
    // Nothing is written before the read, so the stored count survives a kill here.
    expect(await stored()).toEqual({ version: 1, badgeCount: 4 });

    open();
    await store.restored;
    // The stored 4 plus the early 1.
    expect(store.getState().badgeCount).toBe(5);
    await settle();
    expect(await stored()).toEqual({ version: 1, badgeCount: 5 });
  });

  it('lets a count set before the stored one arrived win over it', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ version: 1, badgeCount: 4 }));
    const { storage, open } = gatedStorage();
    const store = createAppStore({ storage });
    // A set makes the stored 4 irrelevant, and the add then counts from 2, giving 3. Were the
    // early changes added on top, the result would be 7.
    store.getActions().setBadge(2);
    store.getActions().addBadge(1);
    open();
    await store.restored;
    expect(store.getState().badgeCount).toBe(3);
  });

  it('keeps changes to other fields made before the read', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ version: 1, badgeCount: 4 }));
    const { storage, open } = gatedStorage();
    const store = createAppStore({ storage });
    store.getActions().saveUser({ domainId: 'ana.reyes' });
    open();
    await store.restored;
    expect(store.getState().user).toEqual({ domainId: 'ana.reyes' });
    expect(store.getState().badgeCount).toBe(4);
  });

  // Each text must count as no record at all. The bare 9 is valid JSON but not a record, and the
  // text '9' is refused rather than converted.
  it.each([
    ['a text that is not JSON', 'not json{'],
    ['a record of another version', JSON.stringify({ version: 2, badgeCount: 9 })],
    ['a record without a count', JSON.stringify({ version: 1 })],
    ['a count that is not a number', JSON.stringify({ version: 1, badgeCount: '9' })],
    ['a bare number', '9'],
  ])('starts at 0 from %s and adds on top of that', async (_label, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const store = createAppStore();
    await store.restored;
    expect(store.getState().badgeCount).toBe(0);
    store.getActions().addBadge(1);
    await settle();
    // The unusable text is replaced by a valid record at the first change.
    expect(await stored()).toEqual({ version: 1, badgeCount: 1 });
  });

  it('starts at 0 when the storage read fails, and says so', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore({
      storage: { ...persistStorage, getItem: () => Promise.reject(new Error('disk')) },
    });
    await store.restored;
    expect(store.getState().badgeCount).toBe(0);
    expect(error).toHaveBeenCalledWith('[appStore] restore:', 'disk');
    error.mockRestore();
  });

  it('writes only when the count changes', async () => {
    const setItem = jest.fn();
    const store = createAppStore({ storage: { ...persistStorage, setItem } });
    await store.restored;
    // Drops any call made while restoring, so that only the writes below are compared.
    setItem.mockClear();
    store.getActions().setBadge(2);
    store.getActions().setNotifications([]);
    // Repeating 2 and replacing the notifications must not write, which leaves one write for 2 and
    // one for 3.
    store.getActions().setBadge(2);
    store.getActions().setBadge(3);
    await settle();
    expect(setItem.mock.calls).toEqual([
      [PERSIST_KEY, { version: 1, badgeCount: 2 }],
      [PERSIST_KEY, { version: 1, badgeCount: 3 }],
    ]);
  });
});
