import { createElement } from 'react';
import { lazyScreen } from '../core/lazyScreen';
import type { NavigatorState } from '../core/navigator';

const FliterScreen = lazyScreen(() => import('./FliterScreen'), 'FliterScreen');

/** The filter page, pushed as a plain page over the grid. */
export function openFliterScreen(navigator: NavigatorState): void {
  void navigator.push(createElement(FliterScreen));
}
