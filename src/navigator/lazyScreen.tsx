import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first built, not with the code that links to it. Until the
 * code is there the route draws nothing; it is then built as if it had been there all along.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
