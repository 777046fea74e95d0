/** One render of a counted row: its `groupId` prop (if any), and whether it had been drawn before. */
export type RowRender = { group?: number; again: boolean };

/**
 * A stand-in for the React devtools hook, installed before the app loads (`addInitScript`):
 * after each commit it records into `window.__rowRenders` the rows of the component with this
 * displayName that rendered in it, new or again. Plain text, so nothing of the benchmark's own
 * compilation reaches the page.
 */
export function rowRenderCounter(displayName: string): string {
  return `
  window.__rowRenders = [];
  // The props each row was last drawn with, by fiber and its alternate: an untouched subtree keeps
  // old fibers in the tree, which must not count again.
  const drawn = new WeakMap();
  const walk = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const type = f.elementType;
      if (type && type.displayName === ${JSON.stringify(displayName)}) {
        const before = drawn.has(f) ? drawn.get(f) : f.alternate ? drawn.get(f.alternate) : undefined;
        if (before === undefined || before !== f.memoizedProps) {
          window.__rowRenders.push({ group: f.memoizedProps.groupId, again: before !== undefined });
        }
        drawn.set(f, f.memoizedProps);
        if (f.alternate) drawn.set(f.alternate, f.memoizedProps);
      }
      walk(f.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { walk(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
`;
}
