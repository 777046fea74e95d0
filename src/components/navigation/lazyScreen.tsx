import {
  Component,
  Fragment,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { safeErrorText } from '@/services/eventLog';

import { ErrorView } from '../errors/ErrorView';
import { Loading } from '../feedback/Loading';

interface ScreenBoundaryProps {
  /** Names the part in the console line. */
  name: string;
  children: ReactNode;
  /** Runs before the part is drawn again after "Reconnect". */
  onRetry?: () => void;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Bumped by "Reconnect", so the part mounts afresh instead of keeping its broken state. */
  attempt: number;
}

/**
 * Keeps a part that throws while drawing (or whose chunk fails to load) to its own place:
 * it shows the kit's ErrorView, and "Reconnect" mounts it again. The rest of the app runs on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The message only: a thrown answer or request could carry a token or a body.
    console.error(`${this.props.name}:render:error:`, safeErrorText(error));
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorView onPress={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A lazily loaded screen; `preload` fetches its chunk ahead of its first drawing. */
export type LazyScreen = ComponentType<any> & {
  /** Starts the load; a failure is not thrown here but shown when the screen is drawn. */
  preload(): Promise<void>;
};

/**
 * A screen loaded on first use, so the web build puts it in a chunk of its own and
 * the first screen waits only for the shell. The kit's loader shows meanwhile; a screen
 * that throws, or a chunk that fails to load, shows ErrorView in the screen's place.
 * Once loaded (drawn before, or preloaded), the screen is drawn at once, without Suspense,
 * whose reveal would hold it back for a frame or more.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<any>>>,
  name: Name,
): LazyScreen {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // The next drawing or preload asks again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // React.lazy keeps a rejected load for good: a failed chunk gets a fresh lazy on retry.
  let loadFailed = false;
  const makeLazy = () =>
    lazy<ComponentType<any>>(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        loadFailed = true;
        throw error;
      }
    });
  let Lazy = makeLazy();
  const reloadIfFailed = () => {
    if (!loadFailed) return;
    loadFailed = false;
    Lazy = makeLazy();
  };

  function LazyScreen(props: Record<string, unknown>) {
    // Re-renders after a retry, so the fresh lazy is the one drawn.
    const [, setRetries] = useState(0);
    // Chosen once per mount: leaving the Suspense path later would mount the screen anew.
    const [Loaded] = useState(() => loaded);
    return (
      <ScreenBoundary
        name={name}
        onRetry={() => {
          reloadIfFailed();
          setRetries((n) => n + 1);
        }}
      >
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
