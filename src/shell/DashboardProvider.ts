import { ChangeNotifier } from '../core/ChangeNotifier';
import type { CartController } from '../core/CartController';
import { Constants } from '../core/Constants';
import { member } from '../core/member';
import { appNavigator, type NavigatorState } from '../core/navigator';
import { session } from '../core/session';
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
  for (const key of ORDER_LIMIT_KEYS) void session.set(key, record[key] ?? '');
  member.update({ NCPFlag: Constants.ncpLabel(record.SaleNCPFlag) });
}

/** Hands a reply's shop, order, KYC and banner settings to the other screens. */
export function copyReply(d: Dashboard, cart: CartController): void {
  cart.ProfileImg = d.ProfPic;
  cart.KycStatus = d.KYCStatus ?? '';
  void session.set('NotSts', d.NotSts === '1');
  member.update({
    Myrank: d.Rankname ?? '',
    shopmsg: d.ShopMsg ?? '',
    shopstatus: d.ShopStatus ?? '',
    Orderstatus: d.Orderstatus ?? '',
    SponsorEligibility: d.Refcheckmsg ?? '',
    Ordernotelgmsg: d.OrderNotElgMsg ?? '',
    PdfUploadStatus: d.KYCUpload ?? '',
    HomeMsg: d.HomePagemsg,
    CateMsg: d.categorymsg,
    SingleProdMsg: d.productsinglemsg,
    CartMsg: d.cartmsg,
    CheckoutMsg: d.checkoutmsg,
  });
}

/** Loader of the dashboard reply, published to the dashboard screen. */
export class DashboardProvider extends ChangeNotifier {
  private readonly empty = emptyDashboard();
  private loaded: { record: Dashboard; generation: number } | null = null;

  /**
   * The last reply loaded; replaced by each successful load, and back to the record before
   * any reply once the member state is reset (the pages showing it are closing then).
   */
  get dashboard(): Dashboard {
    return this.loaded?.generation === member.generation ? this.loaded.record : this.empty;
  }

  callServer(navigator: NavigatorState = appNavigator): Promise<void> {
    return this.fetchDashboardData(navigator);
  }

  async fetchDashboardData(navigator: NavigatorState = appNavigator): Promise<void> {
    const r = await (await dashboardApi()).mobDashboard(navigator);
    if (r.kind !== 'ok') throw new DashboardLoadError(r.kind);
    const record = r.record;
    this.loaded = { record, generation: member.generation };
    storeOrderLimits(record);
    this.notifyListeners();
  }
}
