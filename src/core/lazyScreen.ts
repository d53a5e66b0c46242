import { createElement, lazy, useState, type ComponentType } from 'react';

type Load<M> = () => Promise<M>;

/** Modules that have arrived, by the function that loads them. */
const arrived = new WeakMap<Load<unknown>, unknown>();

/** Loads a module and remembers it, so that the screens made of it are handed it at once from then on. */
export function preloadModule<M>(load: Load<M>): Promise<M> {
  return load().then((m) => {
    arrived.set(load, m);
    return m;
  });
}

/** The module `load` gave, once it has arrived through `preloadModule` or one of its screens. */
export function loadedModule<M>(load: Load<M>): M | undefined {
  return arrived.get(load) as M | undefined;
}

/** Resets of the components whose code could not be fetched. */
const failed = new Set<() => void>();

/** The components whose code could not be fetched fetch it again when they are next drawn. */
export function retryFailedCode(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * A component whose code is fetched when it is first drawn, as `lazy` does; but a fetch that
 * failed (no network) is kept only until `retryFailedCode`: what is drawn after that fetches again.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(() => {
            current = attempt();
          });
          throw error;
        },
      ),
    );
  let current = attempt();
  return function Lazy(props: P) {
    const [Component] = useState(() => current);
    return createElement(Component, props);
  };
}

/**
 * A screen loaded with its route: `lazyScreen(() => import('./X'), 'X')`. A module that has
 * already arrived is handed over at once, not loaded again, and its screen is drawn with the
 * render that first shows it, without suspending.
 */
export function lazyScreen<M, K extends keyof M>(
  load: Load<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  type C = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  const Lazy = retryableLazy(() => {
    const m = loadedModule(load);
    return (m === undefined ? preloadModule(load) : Promise.resolve(m)).then((mod) => mod[name] as C);
  }) as ComponentType<object>;
  return function Screen(props: object) {
    const [Component] = useState(() => (loadedModule(load)?.[name] as ComponentType<object> | undefined) ?? Lazy);
    return createElement(Component, props);
  } as C;
}
