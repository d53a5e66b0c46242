import type { RouteBuilder } from './navigator';
import { lazyScreen } from './lazyScreen';

const ChangePasswordScreen = lazyScreen(
  () => import('../signin/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../signin/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);

/** The named routes. Each builder makes a new screen on every push. */
export const initRouter: Record<string, RouteBuilder> = {
  '/ChangePasswordScreen': () => <ChangePasswordScreen />,
  '/ForgotPasswordScreen': () => <ForgotPasswordScreen />,
};
