import { useMemo } from 'react';
import * as z from 'zod/mini';
import { useRoute } from './navigator';

/**
 * The current route's argument, read through the screen's schema; `fallback` (the screen's
 * empty state) when the argument does not fit it. The result stays the same object for the
 * life of the route.
 */
export function useRouteArgs<S extends z.ZodMiniType, F = z.output<S>>(
  schema: S,
  fallback: F,
): z.output<S> | F {
  const { args } = useRoute();
  // The schema and fallback are module constants of the screen.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => readRouteArgs(schema, args, fallback), [args]);
}

/** `args` read through `schema`, or `fallback`. */
export function readRouteArgs<S extends z.ZodMiniType, F>(
  schema: S,
  args: unknown,
  fallback: F,
): z.output<S> | F {
  const read = schema.safeParse(args);
  return read.success ? read.data : fallback;
}
