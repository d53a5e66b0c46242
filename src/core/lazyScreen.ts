import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen loaded with its route: `lazyScreen(() => import('./X'), 'X')`. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never> {
  type C = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
  return lazy(async () => ({ default: (await load())[name] as unknown as C }));
}
