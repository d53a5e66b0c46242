/*
 * Turns a sign-in reply into one of a few results: the code screen, the update page, the password
 * stage, an alert, or a stored session followed by the dashboard. `login` and `login2` share
 * `_authenticate`, which posts the map and hands the reply to `onReply` or `onReply2`; these
 * choose by the `Res` word. The map sent travels along with the reply because the password to
 * store comes from it. A reply that can't be read, or whose word is unknown, changes nothing.
 */
import { ChangeNotifier } from '../core/ChangeNotifier';
import { lazyScreen } from '../core/lazyScreen';
import { appNavigator, removeAll, type NavigatorState } from '../core/navigator';
import { NetworkCalls, type Reply } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { decodeJson } from '../core/records';
import { LoginResult } from '../signin/model/LoginResult';
import { UserData } from '../signin/model/UserData';

const OTPScreenAuto = lazyScreen(() => import('../signin/OTPScreenAuto'), 'OTPScreenAuto');

type Json = Record<string, unknown>;

/** The login state holder: runs "MobCustLogin" for the sign-in screens and stores the session. */
export class Authentication extends ChangeNotifier {
  /**
   * Filled by `store` alone; opening the code screen leaves it as it was.
   */
  user: UserData | null = null;
  /** True while the sign-in screen asks for the password. */
  isExist = false;

  constructor(private readonly navigator: NavigatorState = appNavigator) {
    super();
  }

  /**
   * Read from the session and not from `user`, so it can be true while `user` is still null.
   */
  get isAuth(): boolean {
    return SessionManager.getBool('AlreadyLogin', false);
  }

  setbool(): void {
    this.isExist = false;
    this.notifyListeners();
  }

  /** Sends the sign-in request; the reply is handled when it arrives. */
  async login(map: Record<string, string>): Promise<void> {
    this._authenticate(map, false);
  }

  /** As `login`, without the one-time-code and version-update branches. */
  async login2(map: Record<string, string>): Promise<void> {
    this._authenticate(map, true);
  }

  /**
   * Returns without waiting for the reply, so the promises of `login` and `login2` say nothing
   * about the outcome. Errors from the call or from the handlers end in the empty `catch`.
   */
  private _authenticate(map: Record<string, string>, second: boolean): void {
    new NetworkCalls(this.navigator)
      .callServer('MobCustLogin', map)
      .then((reply) => (second ? this.onReply2(reply, map) : this.onReply(reply, map)))
      .catch(() => undefined);
    this.notifyListeners();
  }

  private static decode(reply: Reply | undefined): Json | undefined {
    if (!reply) return undefined;
    const json = decodeJson(reply.body);
    // `json &&` rules out null, whose `typeof` is also 'object'; lists are ruled out separately.
    // The HTTP status isn't consulted.
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : undefined;
  }

  private onReply(reply: Reply | undefined, sent: Record<string, string>): void {
    const json = Authentication.decode(reply);
    if (!json) return;
    const res = json.Res;
    // Must come before the plain SUCCESS case at the end, which would store the session without a
    // code. The comparison is strict: '123456', null and a missing `OTP` all open the code screen,
    // and only '' goes on to `store`.
    if (json.OTP !== '' && res === 'SUCCESS') {
      const result = LoginResult.safeParse(json);
      if (!result.success) return;
      this.isExist = false;
      void this.navigator.push(<OTPScreenAuto loginresult={result.data} mode="firsttime" fcmId={null} />);
      return;
    }
    if (res === 'VERSIONUPDATE') {
      void this.navigator.pushNamed('/UpdateAppScreen');
      return;
    }
    if (res === 'PASSWORD') return this.passwordStage();
    if (res === 'FAILED') return this.refused(json);
    if (res === 'SUCCESS') this.store(json, sent);
  }

  /**
   * Doesn't look at `OTP`, so a SUCCESS reply with '123456' is stored here, while `onReply` would
   * open the code screen.
   */
  private onReply2(reply: Reply | undefined, sent: Record<string, string>): void {
    const json = Authentication.decode(reply);
    if (!json) return;
    if (json.Res === 'PASSWORD') this.passwordStage();
    else if (json.Res === 'SUCCESS') this.store(json, sent);
    else if (json.Res === 'FAILED') this.refused(json);
  }

  private passwordStage(): void {
    this.isExist = true;
    this.notifyListeners();
  }

  private refused(json: Json): void {
    const { Res, Msg } = json;
    // A missing or null `Msg` is allowed and shown as empty text; any other value that isn't text
    // means no alert.
    if (typeof Res !== 'string' || (Msg != null && typeof Msg !== 'string')) return;
    void import('../ui/alerts').then(({ showDangerAlert }) =>
      showDangerAlert(Res, Msg ?? '', this.navigator),
    );
  }

  private store(json: Json, sent: Record<string, string>): void {
    // The record is checked before anything is touched, so a SUCCESS reply with a malformed field
    // leaves `user`, session and page as they were.
    const parsed = UserData.safeParse(json);
    if (!parsed.success) return;
    this.user = parsed.data;
    void storeSession(parsed.data, sent.Password ?? '');
    this.isExist = false;
    void this.navigator.pushNamedAndRemoveUntil('/Dashboeard', removeAll);
  }
}

/** Writes the session that a successful sign-in leaves; resolves when every value is stored. */
export async function storeSession(user: UserData, password: string): Promise<void> {
  // Used for `Pincode` and for both delivery values, so delivery starts at the member's own pin,
  // e.g. '400001' in all three. Without a pin all three are empty.
  const pincode = user.pincode ?? '';
  // The writes start together, and the first failure rejects the result without undoing the
  // others.
  await Promise.all([
    SessionManager.setString('Password', password),
    SessionManager.setInt('REGID', user.Regid ?? 0),
    SessionManager.setInt('USERTYPE', user.userType ?? 0),
    SessionManager.setString('FirstName', user.firstName ?? ''),
    SessionManager.setString('USERNO', user.userno ?? ''),
    SessionManager.setString('Pincode', pincode),
    SessionManager.setdouble('USERCC', user.cc ?? 0),
    SessionManager.setString('FNUMBRT', user.FNumber ?? ''),
    SessionManager.setbool('AlreadyLogin', true),
    SessionManager.setString('DeliveryType', 'LoginPin'),
    SessionManager.setString('DeliveryValue', pincode),
    SessionManager.setString('DeliveryName', pincode),
  ]);
}
