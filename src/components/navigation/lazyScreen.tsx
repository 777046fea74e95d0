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

/**
 * A screen loaded on first use, so the web build puts it in a chunk of its own and
 * the first screen waits only for the shell. The kit's loader shows meanwhile; a screen
 * that throws, or a chunk that fails to load, shows ErrorView in the screen's place.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<any>>>,
  name: Name,
): ComponentType<any> {
  // React.lazy keeps a rejected load for good: a failed chunk gets a fresh lazy on retry.
  let loadFailed = false;
  const makeLazy = () =>
    lazy<ComponentType<any>>(async () => {
      try {
        return { default: (await load())[name] };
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
    return (
      <ScreenBoundary
        name={name}
        onRetry={() => {
          reloadIfFailed();
          setRetries((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
