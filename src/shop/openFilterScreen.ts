import { createElement } from 'react';
import { lazyScreen } from '../core/lazyScreen';
import type { NavigatorState } from '../core/navigator';

const FilterScreen = lazyScreen(() => import('./FilterScreen'), 'FilterScreen');

/** The filter page, pushed as a plain page over the grid. */
export function openFilterScreen(navigator: NavigatorState): void {
  void navigator.push(createElement(FilterScreen));
}
