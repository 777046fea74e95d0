import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

// The navigation handle: lets code outside any screen (the notification
// services above all) open a route in whichever container is mounted.

type Container = NavigationContainerRef<ParamListBase>;

/** The navigation container currently mounted; empty while none is. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True once a container has reported ready; false again only when App unmounts. */
export const isReadyRef: { current: boolean | null } = { current: null };

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

function createDeferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Settles with the first container that mounts; nothing ever rejects it. */
export const navigationDeferred: Deferred<Container> = createDeferred<Container>();

/** The container callback ref: keeps `navigationRef` in step with the mounted container. */
export function attachNavigationContainer(container: Container | null) {
  navigationRef.current = container;
  if (container) navigationDeferred.resolve(container);
}

/**
 * Opens a route from outside any screen. Throws the text "App not mounted"
 * while no container is mounted or none has been ready yet.
 */
export function navigate(name: string, params?: object) {
  if (!navigationRef.current || !isReadyRef.current) {
    // Callers log this text; it is thrown as is, not as an Error.
    throw 'App not mounted';
  }
  navigationRef.current.navigate(name, params);
}

// Whether the signed-in tree is mounted and ready. Notifications opened while
// the sign-in is restored, or while signed out, wait for it instead of getting lost.
let signedInReady = false;
let signedInWaiters: (() => void)[] = [];

export const signedInTree = {
  isReady: () => signedInReady,
  setReady(ready: boolean) {
    signedInReady = ready;
    if (!ready) return;
    const waiters = signedInWaiters;
    signedInWaiters = [];
    waiters.forEach((wake) => wake());
  },
  /** Resolves at once while the tree is ready, else when it next becomes ready. */
  whenReady(): Promise<void> {
    if (signedInReady) return Promise.resolve();
    return new Promise((wake) => signedInWaiters.push(wake));
  },
};
