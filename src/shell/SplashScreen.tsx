/*
 * Restores the session behind the logo and then chooses what the home page shows. StartUp runs the
 * steps in order: session, push token, location permission, position, silent re-login. They
 * collect device values in one shared block, which goes into the sign-in request. Success calls
 * show(), which ends the logo, and the component then picks dashboard or sign-in by
 * authentication.isAuth. A rejected login clears the member's data and pushes the sign-in route,
 * while other failures leave the logo in place.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { cartController } from '../core/CartController';
import { useListenable } from '../core/ChangeNotifier';
import { coordText, LOCATION_REFUSED } from '../core/deviceBlock';
import type { DeviceValues } from '../core/deviceSteps';
import { resetMemberState } from '../core/memberState';
import { useProviders } from '../core/providersContext';
import { lazyScreen } from '../core/lazyScreen';
import { useNavigator, type NavigatorState } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { session } from '../core/session';
import { getIpAddress, readDeviceInfo } from '../platform/device';
import { getLastKnownPosition, requestLocationPermission, watchPosition } from '../platform/geolocation';
import { getPushToken } from '../platform/push';
import { ToastMsg } from '../ui/ToastMsg';
import { getMessage } from './pushHandling';
import { initDynamicLinks } from './referralLinks';
import { colors } from '../theme';

const DashboardScreen = lazyScreen(() => import('./DashboardScreen'), 'DashboardScreen');
// The sign-in request code loads with the first request, outside the first screen's chunk.
const signInApi = () => import('../signin/api/custLogin');
const SigninScreen = lazyScreen(() => import('../signin/SigninScreen'), 'SigninScreen');

// The build writes the logo into index.html, which shows it before any script has run; the splash
// goes on with that same picture, so it needs no request of its own.
const LOGO = document.querySelector('.boot img')?.getAttribute('src') ?? 'assets/Logo/vantelo_logo.png';

/**
 * Serves both as the loading view and as the Suspense fallback, so the picture stays the same
 * while the next screen's code loads.
 */
export function SplashLogo() {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: colors.white }}
    >
      <img src={LOGO} alt="Vantelo" style={{ width: '60%', maxWidth: 260 }} />
    </Box>
  );
}

/** The start-up sequence; `show` ends the logo, and nothing runs once `alive()` is false. */
class StartUp {
  /**
   * Filled step by step while the sequence runs. The initial values are what the request carries
   * for a step that gave no result, such as '' for the coordinates without a position.
   */
  readonly block: DeviceValues = { fcmId: null, ipAddress: null, latitude: '', longitude: '', mobInfo: {} };

  constructor(
    private readonly navigator: NavigatorState,
    private readonly show: () => void,
    private readonly alive: () => boolean,
  ) {}

  async initvalue(): Promise<void> {
    // The session has to be loaded before AlreadyLogin is read below.
    await SessionManager.init();
    void getMessage();
    const alreadyLogin = session.get('AlreadyLogin');
    this.block.fcmId = await getPushToken();
    // The component may have gone during the wait, so the check comes before any further step.
    if (!this.alive()) return;
    // With nobody signed in the sequence ends here, before location is asked for or a login sent.
    if (!alreadyLogin) {
      this.show();
      return;
    }
    // Runs beside the permission step, so a slow device lookup does not hold up the login.
    void readDeviceInfo().then((map) => {
      if (this.alive()) this.block.mobInfo = map;
    });
    void this.checkPermission();
  }

  private async checkPermission(): Promise<void> {
    // A refusal ends the sequence with a toast; show() is not called, so the logo stays.
    if (!(await requestLocationPermission())) {
      ToastMsg.Toast(LOCATION_REFUSED);
      return;
    }
    if (this.alive()) await this.getCurrentLocation();
  }

  /**
   * Coordinates are kept as text: latitude 19 becomes "19.0".
   */
  private setPosition(p: { latitude: number; longitude: number }): void {
    this.block.latitude = coordText(p.latitude);
    this.block.longitude = coordText(p.longitude);
  }

  private async getCurrentLocation(): Promise<void> {
    const last = await getLastKnownPosition();
    if (last) this.setPosition(last);
    const cancel = watchPosition((p) => this.setPosition(p));
    const relogin = this.isLatestVersion();
    cancel();
    await relogin;
  }

  /** The silent re-login with the stored member number and password. */
  private async isLatestVersion(): Promise<void> {
    this.block.ipAddress = await getIpAddress();
    // The catch turns a failed code load or a thrown error into undefined, which the next check
    // handles like any reply that is not ok.
    const r = await signInApi()
      .then(({ custLogin, signInMap }) => {
        const userId = session.get('USERNO');
        const map = signInMap('2', userId, session.get('Password'), this.block);
        return custLogin(map, this.navigator);
      })
      .catch(() => undefined);
    // Neither show() nor a route change follows, so the logo remains and the session is kept.
    if (r?.kind !== 'ok' || !this.alive()) return;
    const res = r.record.Res;
    if (res === 'SUCCESS' || res === 'PASSWORD') {
      this.show();
    } else if (res === 'VERSIONUPDATE' || res === 'FAILED') {
      // State and stored session are cleared before the push, so the sign-in page cannot start
      // with the old member's data. A failed clearing of the store is swallowed, and the page
      // opens all the same.
      resetMemberState();
      await SessionManager.ClearAllPREF().catch(() => undefined);
      void this.navigator.pushNamed('/signin');
    }
  }
}

/** The home page "/": the logo while the session is restored, then the sign-in screen or the dashboard. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { authentication } = useProviders();
  // Renders again when the authentication object notifies, so the choice of screen below follows
  // isAuth.
  useListenable(authentication);
  const [isLoading, setLoading] = useState(true);
  // Uses the initialiser to call cartController() once, during the first render.
  useState(() => cartController());
  // React's strict mode runs effects twice in development. This flag keeps the second run from
  // starting another sequence, while mounted is set back to true so that the first one goes on.
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void initDynamicLinks();
      void new StartUp(
        navigator,
        () => setLoading(false),
        () => mounted.current,
      ).initvalue();
    }
    return () => {
      mounted.current = false;
    };
  }, [navigator]);

  if (isLoading) return <SplashLogo />;
  return (
    <Suspense fallback={<SplashLogo />}>
      {authentication.isAuth ? <DashboardScreen /> : <SigninScreen />}
    </Suspense>
  );
}
