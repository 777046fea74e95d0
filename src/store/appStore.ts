import { createStore, type Store } from 'easy-peasy';
import type { Middleware } from 'redux';

import { merivoStore, type MerivoModel } from './merivoStore';
import {
  configModel,
  dynamicThemeModel,
  lumoraContentModel,
  myTasksModel,
  notificationModel,
  orvaneMagazineModel,
  rootModel,
  taskModel,
  tneTaskModel,
  userModel,
  type ConfigModel,
  type DynamicThemeModel,
  type LumoraContentModel,
  type MyTasksModel,
  type NotificationModel,
  type OrvaneMagazineModel,
  type RootModel,
  type TaskModel,
  type TneTaskModel,
  type UserModel,
} from './models';
import { persistStorage, type PersistStorageAdapter } from './persistStorage';

export type StoreModel = RootModel &
  UserModel &
  NotificationModel &
  TaskModel &
  ConfigModel &
  LumoraContentModel &
  TneTaskModel &
  DynamicThemeModel &
  MyTasksModel &
  OrvaneMagazineModel &
  MerivoModel;

// One flat namespace; on a clash the later model would win, so the order matters.
const storeModel = {
  ...rootModel,
  ...userModel,
  ...notificationModel,
  ...taskModel,
  ...configModel,
  ...lumoraContentModel,
  ...tneTaskModel,
  ...dynamicThemeModel,
  ...myTasksModel,
  ...orvaneMagazineModel,
  ...merivoStore,
} as StoreModel;

/** Where the persisted record lives, and its layout version. */
export const PERSIST_KEY = '@appStore';
export const PERSIST_VERSION = 1;

interface PersistedRecord {
  version: typeof PERSIST_VERSION;
  badgeCount: number;
}

/** The stored count, or undefined for anything but a version-1 record with a count. */
function storedBadge(record: unknown): number | undefined {
  if (record == null || typeof record !== 'object') return undefined;
  const { version, badgeCount } = record as Partial<PersistedRecord>;
  if (version !== PERSIST_VERSION) return undefined;
  return typeof badgeCount === 'number' && Number.isFinite(badgeCount) ? badgeCount : undefined;
}

export type AppStore = Store<StoreModel> & {
  /** Settles once the persisted badge count has been read back (or found absent). */
  restored: Promise<void>;
};

export interface AppStoreOptions {
  storage?: PersistStorageAdapter;
}

/**
 * Builds a store. Only badgeCount is persisted. The stored count is merged
 * into the live state when it arrives, so nothing done before then is lost: an
 * addBadge that ran first is added on top of the stored count, and a setBadge
 * that ran first wins over it. Nothing is written before the read, so an early
 * change cannot overwrite the stored count either.
 */
export function createAppStore({ storage = persistStorage }: AppStoreOptions = {}): AppStore {
  let restored = false;
  let setBeforeRestore = false;
  const watchEarlySets: Middleware = () => (next) => (action) => {
    if (!restored && (action as { type?: unknown })?.type === '@action.setBadge') {
      setBeforeRestore = true;
    }
    return next(action);
  };

  const store = createStore(storeModel, { name: 'appStore', middleware: [watchEarlySets] });

  let written: number | undefined;
  const writeBadge = () => {
    const badgeCount = store.getState().badgeCount;
    if (badgeCount === written) return;
    written = badgeCount;
    const record: PersistedRecord = { version: PERSIST_VERSION, badgeCount };
    void Promise.resolve()
      .then(() => storage.setItem(PERSIST_KEY, record))
      .catch(() => {
        // A failed write is not reported; the live count is unaffected.
      });
  };

  const restoring = Promise.resolve()
    .then(() => storage.getItem(PERSIST_KEY))
    .then(storedBadge, (error: unknown) => {
      console.error('[appStore] restore:', error instanceof Error ? error.message : error);
      return undefined;
    })
    .then((stored) => {
      written = stored;
      if (stored !== undefined && !setBeforeRestore) {
        store.getActions().setBadge(stored + store.getState().badgeCount);
      }
      restored = true;
      store.subscribe(writeBadge);
      writeBadge();
    });

  return Object.assign(store, { restored: restoring });
}

/** The app's one store, built when the script loads. */
export const appStore = createAppStore();
