import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from './server';
import { resetDemoState } from '../demo/state';
import { appNavigator } from '../core/navigator';
import { requestTiming, resetLoader } from '../core/NetworkCalls';
import { resetMemberState } from '../core/memberState';
import { toastQueue } from '../ui/toastStore';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { quickStyles } from './quickStyleRules';
import { quickLabels } from './quickLabels';
import { theme } from '../theme';

// jsdom has no layout observers or media queries; carousels and virtual lists only need them to exist.
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
// Screens are tested as under reduced motion, so a pushed page shows at once (as in the journeys);
// the navigator's own tests turn the motion on.
window.matchMedia ??= (query: string) =>
  ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

quickStyles();
quickLabels();

// MUI's fades, grows and slides end at once, as under the system's reduced motion: a dialog or
// menu opens and closes without waiting out its transition. The built app keeps its motion.
theme.motion.reducedMotion = 'always';

// MUI role queries are slow in jsdom; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 });
// The progress dialog's pause before each request only slows the tests down.
requestTiming.loaderPauseMs = 0;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  server.resetHandlers();
  resetDemoState();
  appNavigator.reset();
  resetLoader();
  resetMemberState();
  toastQueue.clear();
  localStorage.clear();
  await DatabaseHelper.resetForTests();
});
afterAll(() => server.close());
