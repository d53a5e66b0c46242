import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { demoState } from './state';
import { appNavigator, type RouteName } from '../core/navigator';

declare global {
  interface Window {
    demo?: { state: typeof demoState; pushNamed: (route: RouteName) => void };
  }
}

/** Starts the demo back end in the browser (service worker). */
export async function startDemoWorker(): Promise<void> {
  demoState.delayMs = 150;
  const params = new URLSearchParams(location.search);
  if (params.has('demo-delay')) demoState.delayMs = Number(params.get('demo-delay')) || 0;
  if (params.has('demo-maintenance')) demoState.maintenance = true;
  if (params.has('demo-big-catalogue')) demoState.bigCatalogue = true;
  // Opens a named route that no screen leads to (the favourites page) from the browser's console.
  window.demo = { state: demoState, pushNamed: (route) => void appNavigator.pushNamed(route) };
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
