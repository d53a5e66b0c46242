import { ChangeNotifier } from '../core/ChangeNotifier';
import { Constants } from '../core/Constants';
import { NetworkCalls } from '../core/NetworkCalls';
import { appNavigator, type NavigatorState } from '../core/navigator';
import { decodeJson } from '../core/records';
import { SessionManager } from '../core/SessionManager';
import { Dashboard, emptyDashboard } from './model/Dashboard';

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

/**
 * Posts "MobDashboard" for the signed-in member and reads the reply, whatever its HTTP
 * status. Fails when there is no reply or the body is not a dashboard object.
 */
export async function requestDashboard(navigator: NavigatorState = appNavigator): Promise<Dashboard> {
  const map = { UserId: SessionManager.getString('USERNO'), Pwd: SessionManager.getString('Password') };
  const reply = await new NetworkCalls(navigator).callServer('MobDashboard', map);
  if (!reply) throw new DashboardLoadError('no reply');
  const parsed = Dashboard.safeParse(decodeJson(reply.body));
  if (!parsed.success) throw new DashboardLoadError('unreadable reply');
  return parsed.data;
}

/** Hands the order limits of a reply to the shop and the cart, and sets the price label. */
export function storeOrderLimits(record: Dashboard): void {
  for (const key of ORDER_LIMIT_KEYS) void SessionManager.setString(key, record[key] ?? '');
  Constants.NCPFlag = Constants.ncpLabel(record.SaleNCPFlag);
}

/** Loader of the dashboard reply, published to the dashboard screen. */
export class DashboardProvider extends ChangeNotifier {
  /** The last reply loaded; replaced by each successful load, cleared by `resetMemberState`. */
  dashboard: Dashboard = emptyDashboard();

  /** Back to the record before any reply (another member signs in next). */
  reset(): void {
    this.dashboard = emptyDashboard();
    this.notifyListeners();
  }

  callServer(navigator: NavigatorState = appNavigator): Promise<void> {
    return this.fetchDashboardData(navigator);
  }

  async fetchDashboardData(navigator: NavigatorState = appNavigator): Promise<void> {
    const record = await requestDashboard(navigator);
    this.dashboard = record;
    storeOrderLimits(record);
    this.notifyListeners();
  }
}
