import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const nothing = () => {};

/** The current app state; calls `callback` each time the app moves to the background. */
export function useOnBackground(callback: () => void = nothing): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') callback();
      setAppState(next);
    });
    return () => subscription.remove();
  }, [callback, appState]);

  return appState;
}
