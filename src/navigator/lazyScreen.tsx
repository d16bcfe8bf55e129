import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code (once; a failed load may be tried again) and resolves when it is there. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads when it is first built (or when `preload` asks for it earlier), not with
 * the code that links to it. Until the code is there the route draws nothing; it is then built as if
 * it had been there all along. A screen built after its code has arrived is drawn at once: it does
 * not pass through a loading state, which would hold back its first frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // Chosen once per screen, so that its tree does not change under it when the code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => start().then(() => undefined);
  return LazyScreen;
}
