import { ChangeNotifier } from '../core/ChangeNotifier';

/** The login state holder; `isExist` switches the sign-in screen to its password stage. */
export class Authentication extends ChangeNotifier {
  isExist = false;
}
