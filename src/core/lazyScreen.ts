import { lazy, type ComponentType } from 'react';

/** A screen loaded with its route: `lazyScreen(() => import('./X'), 'X')`. */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
}
