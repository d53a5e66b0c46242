/*
 * Draws the member's home page from the provider's latest reply and routes each tap to a page, a
 * dialog, a toast or a share. On mount it subscribes to the provider and then starts the first
 * load; each notification copies the reply to the cart and member state, and the outcome of that
 * load picks the blank, failed or filled body. Later loads come from Refresh and, for some
 * members, from New Order, and redraw through the same subscription. KYC status is read from two
 * places: the reply for the page's own link, and the cart, which can change between replies, for
 * the drawer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useListenable } from '../core/ChangeNotifier';
import { cartController } from '../core/CartController';
import { decimal } from '../core/format';
import { useProviders } from '../core/providersContext';
import { preloadStoreHome } from '../core/initRouter';
import { useNavigator, useWillPop } from '../core/navigator';
import { retryableLazy } from '../core/lazyScreen';
import type { DrawerTarget } from './parts/MainDrawer';
import { SLOW } from '../core/NetworkCalls';
import { exitApp } from '../platform/appExit';
import { getIpAddress } from '../platform/device';
import { ToastMsg } from '../ui/ToastMsg';
import { copyReply } from './DashboardProvider';
import { DashboardBody } from './parts/DashboardBody';
import { QuestionDialog } from './parts/QuestionDialog';
import { logOut } from './logout';
import { callReferralCheck } from './referralShare';
import { Page } from '../ui/Page';

/**
 * Shared by the lazy component and the early call on mount; a repeated import of a loaded module
 * reuses it, so the drawer can open without a wait.
 */
const loadDrawer = () => import('./parts/MainDrawer');
const MainDrawer = retryableLazy(() => loadDrawer().then((m) => m.MainDrawer));

const KYC_APPROVED = 'Your  KYC Details are Approved Successfully';
const KYC_FOREIGNER = 'You are not eligible to upload KYC because you are a Foreigner.';

type FirstLoad = 'pending' | 'failed' | 'done';

/** The distributor's home page: business figures, the shop gate, KYC, share and the drawer. */
export function DashboardScreen() {
  const navigator = useNavigator();
  const provider = useProviders().dashboardProvider;
  useListenable(provider);
  const [cart] = useState(() => cartController());
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('pending');
  // Mirrors the state for the provider listener, which is created once per effect run and would
  // otherwise see the value of an old render.
  const firstLoadRef = useRef<FirstLoad>('pending');
  // The device's IP text for the referral share; null until the lookup has ended.
  const ipAddress = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    // Registered before the load starts, so the first reply is not missed. The provider notifies
    // before its promise resolves, so the other screens have their values before the body is
    // drawn.
    const off = provider.addListener(() => {
      // Once the first load has failed the page stays on its connection text, so replies loaded
      // later are not copied from here.
      if (firstLoadRef.current === 'failed') return;
      copyReply(provider.dashboard, cart);
    });
    const settle = (state: FirstLoad) => {
      firstLoadRef.current = state;
      if (alive) setFirstLoad(state);
    };
    // Both outcomes are handled, so a failed load changes the body and leaves no unhandled
    // rejection.
    provider.callServer(navigator).then(
      () => settle('done'),
      () => settle('failed'),
    );
    getIpAddress().then(
      (ip) => {
        if (alive) ipAddress.current = ip ?? '';
      },
      () => {
        if (alive) ipAddress.current = 'Failed to get ip.';
      },
    );
    void loadDrawer();
    const stopPreload = preloadStoreHome();
    return () => {
      alive = false;
      off();
      stopPreload();
    };
  }, [provider, navigator, cart]);

  // Returning false stops the pop each time, even with another page beneath; leaving happens only
  // through "Yes".
  useWillPop(() => {
    void navigator.showDialog(
      <QuestionDialog
        title="Are you sure?"
        text="Do you want to exit an App"
        onYes={(close) => {
          close();
          void exitApp();
        }}
      />,
      { barrierDismissible: true },
    );
    return false;
  });

  // The caller decides what counts as approved, from the reply or from the cart; the foreigner
  // check reads the cart in both cases.
  const kycRouting = (approved: boolean) => {
    if (approved) void navigator.pushNamed('/DocumentDrawerKYCStatus', KYC_APPROVED);
    else if (cart.KycStatus === 'KVR_Forign')
      void navigator.pushNamed('/DocumentDrawerKYCStatus', KYC_FOREIGNER);
    else void navigator.pushNamed('/UploadKVRKYCDrawerPage');
  };

  // A ref changes at once, so a second tap sees it even when no render has happened in between.
  const storePushPending = useRef(false);
  const onNewOrder = async () => {
    // A member under review ("R") decides on a fresh reply, which the page and the store then show.
    if (provider.dashboard.KVRStatus === 'R') {
      const reloaded = await provider.callServer(navigator).then(
        () => true,
        () => false,
      );
      // Without a fresh reply nothing is decided: no toast, no page, and the earlier reply stays
      // on screen.
      if (!reloaded) return;
    }
    // Read after the possible re-load, because a successful load replaces the record.
    const r = provider.dashboard;
    // The first refusal wins, so a closed shop is not mentioned to a member who may not order. A
    // limit that gives no number counts as 0 and is refused; "1.0" is refused too, and "1.01"
    // passes.
    if (r.Orderstatus !== '1') ToastMsg.Toast(r.OrderNotElgMsg);
    else if (r.ShopStatus === '1') ToastMsg.Toast(r.ShopMsg);
    // Pushed in a task of its own: the tap's task (its events and ripple) ends before the store
    // home's first render starts. A second tap before that task opens no second store home.
    else if ((decimal(r.MaxOrdLmt) ?? 0) > 1.0) {
      if (storePushPending.current) return;
      storePushPending.current = true;
      setTimeout(() => {
        // Cleared before the push, so New Order works again when the member comes back.
        storePushPending.current = false;
        void navigator.pushNamed('/HomeScreen');
      }, 0);
    }
    else ToastMsg.Toast(r.MaxOrdLmtMsg);
  };

  // Reads the ref at tap time: null while the lookup runs, then the IP text, an empty string or
  // the failure text.
  const onReferralCheck = () => void callReferralCheck(ipAddress.current);

  // "Yes" does not close this dialog itself, so it stays open for another try when the logout is
  // refused.
  const logOutDialog = () => {
    void navigator.showDialog(
      <QuestionDialog
        title="Are you sure?"
        text="Do you want to Logout"
        onYes={() => void logOut(navigator)}
      />,
    );
  };

  // Three drawer targets are actions and not plain pages: sign-in asks for logout first, KYC picks
  // its page by status, and share starts the referral. The rest are pushed by name with their
  // arguments.
  const onDrawerClick = (route: DrawerTarget, args: Record<string, unknown>) => {
    if (route === '/signin') logOutDialog();
    else if (route === 'KYC_Upload') kycRouting(cart.KycStatus === 'APPROVED');
    else if (route === '/ShareScreen') onReferralCheck();
    else void navigator.pushNamed(route, args);
  };

  const openDrawer = () => {
    void navigator.showDialog(<MainDrawer onClick={onDrawerClick} />, { barrierDismissible: true });
  };

  let body: ReactNode = null;
  if (firstLoad === 'failed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{SLOW}</Typography>
      </Box>
    );
  } else if (firstLoad === 'done') {
    // A failed refresh is swallowed here, and since the provider keeps its last record the figures
    // stay.
    body = (
      <DashboardBody
        record={provider.dashboard}
        onRefresh={() => void provider.callServer(navigator).catch(() => undefined)}
        onKyc={() => kycRouting(provider.dashboard.KYCStatus === 'APPROVED')}
        onNewOrder={() => void onNewOrder()}
        onShare={onReferralCheck}
        onTools={() => void navigator.pushNamed('/NotificationScreen')}
      />
    );
  }

  // The app bar is outside the body, so the drawer and its Logout can be reached while loading and
  // after a failed load.
  return (
    <Page>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
          <IconButton
            aria-label="Open navigation menu"
            title="Open navigation menu"
            edge="start"
            onClick={openDrawer}
            sx={{ position: 'absolute', left: 16 }}
          >
            <img src="assets/images/icons/menuicon.png" alt="" width={24} height={24} />
          </IconButton>
          <Box
            component="img"
            src="assets/images/drawers/zmt_logo.png"
            alt="Vantelo India"
            sx={{ height: 44, maxWidth: '55%', objectFit: 'contain' }}
          />
        </Toolbar>
      </AppBar>
      {body}
    </Page>
  );
}
