import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnBackground } from './useOnBackground';

function driveAppState(initial: AppStateStatus) {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
  });
  return {
    change: (next: AppStateStatus) =>
      act(() => {
        current = next;
        for (const listener of [...listeners]) listener(next);
      }),
    listeners: () => listeners.size,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useOnBackground', () => {
  it('reports each move to the background once and follows the state', () => {
    const appState = driveAppState('active');
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useOnBackground(callback));
    expect(result.current).toBe('active');
    for (const next of ['inactive', 'background', 'active', 'background'] as const) appState.change(next);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(result.current).toBe('background');
    expect(appState.listeners()).toBe(1);
    unmount();
    expect(appState.listeners()).toBe(0);
  });
});
