import { Component, type ReactNode } from 'react';
import type { AppRoute, NavigatorState } from './navigator';
import { SLOW, showConnectionAlert } from './connectionAlert';
import { retryFailedCode } from './lazyScreen';

/** The browser's error for a chunk of code that could not be fetched (Chromium, Firefox, Safari). */
export function isCodeMissing(error: unknown): boolean {
  return error instanceof TypeError && /dynamically imported module|module script failed/i.test(error.message);
}

interface Props {
  route: AppRoute;
  navigator: NavigatorState;
  children: ReactNode;
}

/**
 * Around one route. When its code could not be fetched (the network went), it says so as a
 * request does and takes the route away, so the page below stays in use and the next tap fetches
 * the code again; the bottom route is kept and drawn again once the alert is closed. Any other
 * error goes on up.
 */
export class CodeBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!isCodeMissing(error)) return;
    retryFailedCode();
    const { route, navigator } = this.props;
    const alone = navigator.routes[0] === route;
    if (!alone) navigator.removeRoute(route);
    void showConnectionAlert(SLOW, navigator).then(() => {
      if (alone) this.setState({ error: null });
    });
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isCodeMissing(error)) throw error;
    return null;
  }
}
