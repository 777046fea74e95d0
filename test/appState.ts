/*
 * Puts a local variable behind AppState.currentState and collects the registered listeners, so a
 * test can move the state by hand.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Drives React Native's app state: its Jest stand-in never changes on its own. */
export function driveAppState(initial: AppStateStatus) {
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
        // Set first, so a listener that reads currentState sees the new state; the loop walks a
        // copy, so listeners may remove themselves meanwhile.
        current = next;
        for (const listener of [...listeners]) listener(next);
      }),
    listeners: () => listeners.size,
  };
}
