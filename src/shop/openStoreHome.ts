import { withName, type NavigatorState } from '../core/navigator';

/** The store home above the dashboard; every page between them goes. */
export function openStoreHome(navigator: NavigatorState): void {
  void navigator.pushNamedAndRemoveUntil('/HomeScreen', withName('/Dashboeard'));
}
