import type { RouteBuilder } from './navigator';
import { lazyScreen } from './lazyScreen';

const SigninScreen = lazyScreen(() => import('../signin/SigninScreen'), 'SigninScreen');
const DashboardScreen = lazyScreen(() => import('../shell/DashboardScreen'), 'DashboardScreen');

/** The named routes. Each builder makes a new screen on every push. */
export const initRouter: Record<string, RouteBuilder> = {
  '/signin': () => <SigninScreen />,
  '/Dashboeard': () => <DashboardScreen />,
};
