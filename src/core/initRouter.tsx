import type { RouteBuilder } from './navigator';

/** The named routes. Each builder makes a new screen on every push. */
export const initRouter: Record<string, RouteBuilder> = {};
