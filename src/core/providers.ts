import { ChangeNotifier } from './ChangeNotifier';
import { DatabaseHelper } from './DatabaseHelper';

/** A change notifier with no state of its own. */
export class HomeProvider extends ChangeNotifier {}

/** Holds the cart database singleton. */
export class CartCountProvider extends ChangeNotifier {
  constructor(readonly databaseHelper: DatabaseHelper = DatabaseHelper.instance()) {
    super();
  }
}
