import { ChangeNotifier } from '../core/ChangeNotifier';
import { Constants } from '../core/Constants';
import { appNavigator, type NavigatorState } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import type { Dashboard } from './model/Dashboard';
import { emptyDashboard } from './model/emptyDashboard';

// The request code loads with the first load, outside the first screen's chunk.
const dashboardApi = () => import('./api/mobDashboard');

/** Raised when a dashboard load gives no readable reply. */
export class DashboardLoadError extends Error {}

const ORDER_LIMIT_KEYS = [
  'SaleNCPFlag',
  'MaxOrdLmt',
  'MaxOrdLmtMsg',
  'MinOrdLmtPrm',
  'MinOrdLmtPrmMsg',
  'MinOrdLmtSec',
  'MinOrdLmtSecMsg',
] as const;

/** Hands the order limits of a reply to the shop and the cart, and sets the price label. */
export function storeOrderLimits(record: Dashboard): void {
  for (const key of ORDER_LIMIT_KEYS) void SessionManager.setString(key, record[key] ?? '');
  Constants.NCPFlag = Constants.ncpLabel(record.SaleNCPFlag);
}

/** Loader of the dashboard reply, published to the dashboard screen. */
export class DashboardProvider extends ChangeNotifier {
  /** The last reply loaded; replaced by each successful load, cleared by `resetMemberState`. */
  dashboard: Dashboard = emptyDashboard();

  /**
   * Back to the record before any reply, for the next member. Listeners are not told: the
   * pages showing the record are closing, and they would copy it on.
   */
  reset(): void {
    this.dashboard = emptyDashboard();
  }

  callServer(navigator: NavigatorState = appNavigator): Promise<void> {
    return this.fetchDashboardData(navigator);
  }

  async fetchDashboardData(navigator: NavigatorState = appNavigator): Promise<void> {
    const r = await (await dashboardApi()).mobDashboard(navigator);
    if (r.kind !== 'ok') throw new DashboardLoadError(r.kind);
    const record = r.record;
    this.dashboard = record;
    storeOrderLimits(record);
    this.notifyListeners();
  }
}
