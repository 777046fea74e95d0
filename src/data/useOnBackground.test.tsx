/*
 * Moves a driven app state through several values and checks the hook's callback count, returned
 * state and listener cleanup.
 */
import { renderHook } from '@testing-library/react-native';

import { driveAppState } from '../../test/appState';
import { useOnBackground } from './useOnBackground';

afterEach(() => jest.restoreAllMocks());

describe('useOnBackground', () => {
  it('reports each move to the background once and follows the state', () => {
    const appState = driveAppState('active');
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useOnBackground(callback));
    expect(result.current).toBe('active');
    for (const next of ['inactive', 'background', 'active', 'background'] as const)
      appState.change(next);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(result.current).toBe('background');
    // The hook subscribes again after each state change, so a count of one shows the earlier
    // listeners were removed.
    expect(appState.listeners()).toBe(1);
    unmount();
    expect(appState.listeners()).toBe(0);
  });
});
