import {
  createContext,
  useEffect,
  useMemo,
  useReducer,
  type Context,
  type Dispatch,
  type ReactNode,
} from 'react';

// Builds a context from a reducer, a table of action creators and an initial
// state. Each action creator receives the provider's dispatch (and its scope)
// once, when the provider first draws, and answers the bound action; whatever it
// keeps in its closure lives exactly as long as that provider.

/** What a provider offers its actions beyond dispatch: timers it removes when it goes away. */
export interface ProviderScope {
  setTimeout(callback: () => void, ms: number): void;
}

type ActionCreators<A> = Record<
  string,
  (dispatch: Dispatch<A>, scope: ProviderScope) => (...args: never[]) => unknown
>;

type AnyCreators = Record<string, (dispatch: never, scope: never) => unknown>;

type Bound<C extends AnyCreators> = { [K in keyof C]: ReturnType<C[K]> };

export type DataContextValue<S, C extends AnyCreators> = { state: S } & Bound<C>;

function createScope(): ProviderScope & { dispose(): void } {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    setTimeout(callback, ms) {
      const id = setTimeout(() => {
        timers.delete(id);
        callback();
      }, ms);
      timers.add(id);
    },
    dispose() {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    },
  };
}

export function createDataContext<S, A, C extends ActionCreators<A>>(
  reducer: (state: S, action: A) => S,
  actions: C,
  initialState: S,
  /** Run once per provider with its bound actions (outside news to listen to); answers the unsubscribe. */
  subscribe?: (actions: Bound<C>) => () => void,
): {
  Context: Context<DataContextValue<S, C> | undefined>;
  /** `initialState` overrides the context's own for this provider. */
  Provider: (props: { children?: ReactNode; initialState?: S }) => ReactNode;
} {
  const Context = createContext<DataContextValue<S, C> | undefined>(undefined);

  function Provider({ children, initialState: start }: { children?: ReactNode; initialState?: S }) {
    const [state, dispatch] = useReducer(reducer, start ?? initialState);
    // dispatch is stable, so the scope and the bound actions are made once per provider.
    const scope = useMemo(() => createScope(), []);
    const bound = useMemo(() => {
      const out = {} as Record<string, unknown>;
      for (const key of Object.keys(actions)) out[key] = actions[key](dispatch, scope);
      return out as Bound<C>;
    }, [dispatch, scope]);
    useEffect(() => () => scope.dispose(), [scope]);
    useEffect(() => subscribe?.(bound), [bound]);
    const value = useMemo(() => ({ state, ...bound }) as DataContextValue<S, C>, [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
