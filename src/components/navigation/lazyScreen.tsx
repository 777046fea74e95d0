import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '../feedback/Loading';

/**
 * A screen loaded on first use, so the web build puts it in a chunk of its own and
 * the first screen waits only for the shell. The kit's loader shows meanwhile.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType<any>>>,
  name: Name,
): ComponentType<any> {
  const Lazy = lazy<ComponentType<any>>(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
