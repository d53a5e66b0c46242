import { ChangeNotifier } from '../core/ChangeNotifier';

/** Loader of the dashboard reply, published to the dashboard screen. */
export class DashboardProvider extends ChangeNotifier {}
