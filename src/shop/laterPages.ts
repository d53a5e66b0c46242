import type { NavigatorState } from '../core/navigator';

/**
 * The filter page, pushed as a plain page over the grid. It is not built yet: until it is,
 * the grid's filter button opens nothing.
 */
export function openFliterScreen(_navigator: NavigatorState): void {}
