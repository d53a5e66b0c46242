import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

/**
 * A screen loaded with its route: `lazyScreen(() => import('./X'), 'X')`. A module that has
 * already arrived is handed over at once, not loaded again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: Load<M>,
  name: K,
): LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never> {
  type C = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  const screen = (m: M) => ({ default: m[name] as unknown as C });
  return lazy(() => {
    const m = loadedModule(load);
    if (m === undefined) return preloadModule(load).then(screen);
    return Promise.resolve(screen(m));
  });
}
