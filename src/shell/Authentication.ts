import { createElement } from 'react';
import { storeDelivery } from '../core/member';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { lazyScreen } from '../core/lazyScreen';
import { appNavigator, removeAll, type NavigatorState } from '../core/navigator';
import { session } from '../core/session';
import type { SignInReply } from '../signin/api/custLogin';
import type { UserData } from '../signin/model/UserData';
import { loadAlerts } from '../ui/overlays';

const OTPScreenAuto = lazyScreen(() => import('../signin/OTPScreenAuto'), 'OTPScreenAuto');

// The sign-in request and its records load with the first request, outside the first screen's chunk.
const signInApi = () => import('../signin/api/custLogin');

/** The login state holder: runs "MobCustLogin" for the sign-in screens and stores the session. */
export class Authentication extends ChangeNotifier {
  user: UserData | null = null;
  /** True while the sign-in screen asks for the password. */
  isExist = false;
  /** A sign-in request is on its way or its reply is being handled: a second one is dropped. */
  private sending = false;

  constructor(private readonly navigator: NavigatorState = appNavigator) {
    super();
  }

  get isAuth(): boolean {
    return session.get('AlreadyLogin');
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

  private _authenticate(map: Record<string, string>, second: boolean): void {
    if (this.sending) return;
    this.sending = true;
    signInApi()
      .then(({ custLogin }) => custLogin(map, this.navigator))
      .then((r) => {
        if (r.kind !== 'ok') return;
        return second ? this.onReply2(r.record, map) : this.onReply(r.record, map);
      })
      .catch(() => undefined)
      .finally(() => (this.sending = false));
    this.notifyListeners();
  }

  private onReply(reply: SignInReply, sent: Record<string, string>): Promise<void> | void {
    const res = reply.Res;
    if (reply.OTP !== '' && res === 'SUCCESS') {
      if (!reply.loginResult) return;
      this.isExist = false;
      void this.navigator.push(
        createElement(OTPScreenAuto, { loginresult: reply.loginResult, mode: 'firsttime', fcmId: null }),
      );
      return;
    }
    if (res === 'VERSIONUPDATE') {
      void this.navigator.pushNamed('/UpdateAppScreen');
      return;
    }
    if (res === 'PASSWORD') return this.passwordStage();
    if (res === 'FAILED') return this.refused(reply);
    if (res === 'SUCCESS') return this.store(reply, sent);
  }

  private onReply2(reply: SignInReply, sent: Record<string, string>): Promise<void> | void {
    if (reply.Res === 'PASSWORD') this.passwordStage();
    else if (reply.Res === 'SUCCESS') return this.store(reply, sent);
    else if (reply.Res === 'FAILED') this.refused(reply);
  }

  private passwordStage(): void {
    this.isExist = true;
    this.notifyListeners();
  }

  private refused({ refusal }: SignInReply): void {
    if (!refusal) return;
    void loadAlerts().then(({ showDangerAlert }) =>
      showDangerAlert(refusal.Res, refusal.Msg, this.navigator),
    );
  }

  /** The dashboard opens once the session is written, so that a reload finds it. */
  private async store({ user }: SignInReply, sent: Record<string, string>): Promise<void> {
    if (!user) return;
    this.user = user;
    const stored = storeSession(user, sent.Password ?? '');
    this.isExist = false;
    await stored;
    void this.navigator.pushNamedAndRemoveUntil('/Dashboeard', removeAll);
  }
}

/** Writes the session that a successful sign-in leaves; resolves when every value is stored. */
export async function storeSession(user: UserData, password: string): Promise<void> {
  const pincode = user.pincode ?? '';
  await Promise.all([
    session.set('Password', password),
    session.set('REGID', user.Regid ?? 0),
    session.set('USERTYPE', user.userType ?? 0),
    session.set('FirstName', user.firstName ?? ''),
    session.set('USERNO', user.userno ?? ''),
    session.set('Pincode', pincode),
    session.set('USERCC', user.cc ?? 0),
    session.set('FNUMBRT', user.FNumber ?? ''),
    session.set('AlreadyLogin', true),
    storeDelivery({ type: 'LoginPin', value: pincode, name: pincode }),
  ]);
}
