/*
 * Binds easy-peasy's hooks to StoreModel once, so that components need not repeat the type
 * argument.
 */
import { createTypedHooks } from 'easy-peasy';

import type { StoreModel } from './appStore';

const typed = createTypedHooks<StoreModel>();

export const useStoreState = typed.useStoreState;
export const useStoreActions = typed.useStoreActions;
export const useStoreDispatch = typed.useStoreDispatch;
export const useStore = typed.useStore;
