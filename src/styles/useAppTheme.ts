import { useStore } from 'easy-peasy';
import { useSyncExternalStore } from 'react';

import type { AppStore } from '@/store';

import { initialTheme, type ThemeState } from './theme';

const noSubscription = () => () => {};

/** The store's current theme; the initial theme where no store is provided (isolated views). */
export function useAppTheme(): ThemeState {
  const store = useStore() as AppStore | undefined;
  return useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    () => store?.getState().theme ?? initialTheme,
  );
}
