import { useStore } from 'easy-peasy';
import { useSyncExternalStore } from 'react';

import { initialTheme, type ThemeState } from './theme';

const noSubscription = () => () => {};

/** Any store whose state holds a theme: the app's store, or none in isolated views. */
interface ThemedStore {
  subscribe(listener: () => void): () => void;
  getState(): { theme?: ThemeState };
}

/** The store's current theme; the initial theme where no store is provided (isolated views). */
export function useAppTheme(): ThemeState {
  const store = useStore() as ThemedStore | undefined;
  return useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    () => store?.getState().theme ?? initialTheme,
  );
}
