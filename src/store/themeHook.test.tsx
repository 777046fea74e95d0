/*
 * Checks that the theme hook follows the store inside a provider and still works without one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import { createAppStore } from '@/store';

import { initialTheme } from '@/styles/theme';
import { useAppTheme } from '@/styles/useAppTheme';

describe('useAppTheme', () => {
  it('follows the store theme and redraws when it changes', async () => {
    const store = createAppStore();
    await store.restored;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    );
    const { result } = renderHook(() => useAppTheme(), { wrapper });
    expect(result.current).toEqual(initialTheme);
    // Passes a new theme object with one field changed; act lets the redraw finish before
    // result.current is read again.
    act(() => store.getActions().updateTheme({ ...initialTheme, profileColor: '#000000' }));
    expect(result.current.profileColor).toBe('#000000');
  });

  it('gives the initial theme where no store is provided', () => {
    const { result } = renderHook(() => useAppTheme());
    // Compares identity: without a provider the hook must return the initialTheme object itself,
    // not a copy.
    expect(result.current).toBe(initialTheme);
  });
});
