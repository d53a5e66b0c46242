import type { NavigatorState } from './navigator';
import { loadAlerts } from '../ui/overlays';

/** The text of a request that could not reach the server. */
export const SLOW = 'Slow or No Internet Connection, Please Try Again';

/** The alert of a request, or of a page's code, that could not reach the server; resolves once closed. */
export function showConnectionAlert(text: string, navigator?: NavigatorState): Promise<unknown> {
  return loadAlerts().then(({ showWarningAlert }) => showWarningAlert('No Internet Connection', text, navigator));
}
