import { createAppStore, type AppStore } from '@/store';
import { Colors, initialTheme } from '@/styles';

export type ThemeName = 'light' | 'dark';

/** A fresh store whose theme is the initial (light) one or the dark one. */
export async function storeWithTheme(theme: ThemeName): Promise<AppStore> {
  const store = createAppStore();
  await store.restored;
  if (theme === 'dark')
    store.getActions().updateTheme({ ...initialTheme, profileColor: Colors.BLACK });
  return store;
}
