import { lazy, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, ButtonBase, IconButton, Link, Paper, Toolbar, Typography } from '@mui/material';
import { useListenable } from '../core/ChangeNotifier';
import { cartController, useCartController, type CartController } from '../core/CartController';
import { Constants } from '../core/Constants';
import { fixed } from '../core/format';
import { useProviders } from '../core/providersContext';
import { useNavigator, useWillPop } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { numericText } from '../core/records';
import { SessionManager } from '../core/SessionManager';
import { exitApp } from '../platform/appExit';
import { getIpAddress } from '../platform/device';
import { buildButtonColumn } from '../ui/buildButtonColumn';
import { ToastMsg } from '../ui/ToastMsg';
import { emptyDashboard, type Dashboard } from './model/Dashboard';
import { requestDashboard, storeOrderLimits } from './DashboardProvider';
import { ProfilePhoto } from '../ui/ProfilePhoto';
import { QuestionDialog } from './QuestionDialog';
import { logOut } from './logout';
import { callReferralCheck } from './referralShare';

const loadDrawer = () => import('./MianDrawer');
const MianDrawer = lazy(() => loadDrawer().then((m) => ({ default: m.MianDrawer })));

const KYC_APPROVED = 'Your  KYC Details are Approved Successfully';
const KYC_FOREIGNER = 'You are not eligible to upload KYC because you are a Foreigner.';
const helvetica = '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif';

/** A reply text read as a decimal number; null when it is missing or not a number. */
function decimal(text: string | null): number | null {
  return text !== null && numericText.safeParse(text).success ? Number(text) : null;
}

/** A case-credit figure with three decimals; a text that is not a number is shown as sent. */
function threeDecimals(text: string | null): string {
  const n = decimal(text);
  return n === null ? (text ?? '') : fixed(n, 3);
}

/** Hands a reply's shop, order, KYC and banner settings to the other screens. */
function copyReply(d: Dashboard, cart: CartController): void {
  Constants.Myrank = d.Rankname ?? '';
  cart.ProfileImg = d.ProfPic;
  cart.KycStatus = d.KYCStatus ?? '';
  Constants.shopmsg = d.ShopMsg ?? '';
  Constants.shopstatus = d.ShopStatus ?? '';
  Constants.Orderstatus = d.Orderstatus ?? '';
  Constants.SponsorEligilibilty = d.Refcheckmsg ?? '';
  Constants.Ordernotelgmsg = d.OrderNotElgMsg ?? '';
  Constants.PdfUploadStatus = d.KYCUpload ?? '';
  void SessionManager.setbool('NotSts', d.NotSts === '1');
  Constants.HomeMsg = d.HomePagemsg;
  Constants.CateMsg = d.categorymsg;
  Constants.SingleProdMsg = d.productsinglemsg;
  Constants.CartMsg = d.cartmsg;
  Constants.CheckoutMsg = d.checkoutmsg;
}

type FirstLoad = 'pending' | 'failed' | 'done';

/** The distributor's home page: business figures, the shop gate, KYC, share and the drawer. */
export function DashboardScreen() {
  const navigator = useNavigator();
  const providers = useProviders();
  const provider = providers.dashboardProvider;
  useListenable(provider);
  const [cart] = useState(() => cartController());
  const record = useRef<Dashboard>(emptyDashboard());
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('pending');
  const firstLoadRef = useRef<FirstLoad>('pending');
  // The device's IP text for the referral share; null until the lookup has ended.
  const ipAddress = useRef<string | null>(null);

  useEffect(() => {
    Constants.Staticcontext = navigator;
  });

  useEffect(() => {
    let alive = true;
    const off = provider.addListener(() => {
      if (firstLoadRef.current === 'failed') return;
      record.current = provider.dashboard;
      copyReply(provider.dashboard, cart);
    });
    const settle = (state: FirstLoad) => {
      firstLoadRef.current = state;
      if (alive) setFirstLoad(state);
    };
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
    return () => {
      alive = false;
      off();
    };
  }, [provider, navigator, cart]);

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

  const toast = (msg: string | null) => new ToastMsg().Toast({ msg: msg ?? '' });

  const kycRouting = (approved: boolean) => {
    if (approved) void navigator.pushNamed('/DocumentDrawerKYCStatus', KYC_APPROVED);
    else if (cart.KycStatus === 'KVR_Forign')
      void navigator.pushNamed('/DocumentDrawerKYCStatus', KYC_FOREIGNER);
    else void navigator.pushNamed('/UploadKVRKYCDrawerPage');
  };

  const onNewOrder = async () => {
    let r = record.current;
    if (r.KVRStatus === 'R') {
      try {
        r = await requestDashboard(navigator);
      } catch {
        return;
      }
      record.current = r;
      storeOrderLimits(r);
    }
    if (r.Orderstatus !== '1') toast(r.OrderNotElgMsg);
    else if (r.ShopStatus === '1') toast(r.ShopMsg);
    else if ((decimal(r.MaxOrdLmt) ?? 0) > 1.0) void navigator.pushNamed('/HomeScreen');
    else toast(r.MaxOrdLmtMsg);
  };

  const onReferralCheck = () => void callReferralCheck(ipAddress.current);

  const logOutDialog = () => {
    void navigator.showDialog(
      <QuestionDialog
        title="Are you sure?"
        text="Do you want to Logout"
        onYes={() => void logOut(navigator, providers)}
      />,
    );
  };

  const onDrawerClick = (route: string, args: Record<string, unknown>) => {
    if (route === '/signin') logOutDialog();
    else if (route === 'KYC_Upload') kycRouting(cart.KycStatus === 'APPROVED');
    else if (route === '/ShareScreen') onReferralCheck();
    else void navigator.pushNamed(route, args);
  };

  const openDrawer = () => {
    void navigator.showDialog(<MianDrawer onClick={onDrawerClick} />, { barrierDismissible: true });
  };

  let body: ReactNode = null;
  if (firstLoad === 'failed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{SLOW}</Typography>
      </Box>
    );
  } else if (firstLoad === 'done') {
    body = (
      <DashboardBody
        record={provider.dashboard}
        onRefresh={() => void provider.callServer(navigator).catch(() => undefined)}
        onKyc={() => kycRouting(record.current.KYCStatus === 'APPROVED')}
        onNewOrder={() => void onNewOrder()}
        onShare={onReferralCheck}
        onTools={() => void navigator.pushNamed('/NotificationScreen')}
      />
    );
  }

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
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
    </Box>
  );
}

const card = { m: '6px 10px', p: '10px', borderRadius: '10px', bgcolor: '#fff' } as const;
const label = { fontFamily: helvetica, fontSize: 16, fontWeight: 400, color: '#000' } as const;
const figure = { ...label, fontWeight: 600 } as const;

interface BodyProps {
  record: Dashboard;
  onRefresh: () => void;
  onKyc: () => void;
  onNewOrder: () => void;
  onShare: () => void;
  onTools: () => void;
}

function DashboardBody({ record: d, onRefresh, onKyc, onNewOrder, onShare, onTools }: BodyProps) {
  const cart = useCartController();
  const showKycLink = d.KYCStatus !== 'APPROVED' && cart.KycStatus !== 'KVR_Forign';
  const white = { color: '#fff', fontFamily: helvetica, fontSize: 14.8 } as const;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#f5f5f5', pb: 2 }}>
      <Paper
        elevation={2}
        sx={{ ...card, bgcolor: 'rgba(0,0,0,0.87)', display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...white, fontSize: 17, fontWeight: 600 }}>
            {SessionManager.getString('FirstName')}
          </Typography>
          <Typography sx={white}>{`${SessionManager.getString('USERNO')} `}</Typography>
          <Typography sx={white}>{`Rank : ${d.Rankname ?? ''} `}</Typography>
        </Box>
        <ProfilePhoto url={cart.ProfileImg} size={45} ring={48} iconSize={40} />
      </Paper>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', pt: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
          MY BUSINESS STATS
        </Typography>
        <IconButton aria-label="Refresh" title="Refresh" onClick={onRefresh}>
          <img src="assets/images/icons/refresh.png" alt="" width={28} height={28} />
        </IconButton>
      </Box>

      <Paper elevation={2} sx={card}>
        <Box sx={{ p: '5px' }}>
          <Typography sx={label}>Last Purchase CC&apos;s</Typography>
          <Typography sx={figure}>{threeDecimals(d.LastpurchaseCC)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {buildButtonColumn('Invoice Number', d.InvNo ?? '')}
          {buildButtonColumn('Invoice Date', d.InvDate ?? '')}
          {buildButtonColumn('Wallet Balance', d.KVRAvalBal ?? '')}
        </Box>
      </Paper>

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...figure, p: '5px' }}>MY CC&apos;s</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {buildButtonColumn('Last Month', threeDecimals(d.PrevCC))}
          {buildButtonColumn('Current Month', threeDecimals(d.CurrCC))}
          {buildButtonColumn('Total', threeDecimals(d.totalCC))}
        </Box>
      </Paper>

      {showKycLink && (
        <Box sx={{ textAlign: 'right', px: '12px', py: '4px' }}>
          <Link
            component="button"
            onClick={onKyc}
            underline="always"
            sx={{ color: 'red', fontSize: 15.5, textDecorationColor: 'red' }}
          >
            Click here to Upload KYC details
          </Link>
        </Box>
      )}

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...figure, p: '5px' }}>MY Bonus</Typography>
        <Box sx={{ display: 'flex', p: '5px' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ ...label, fontSize: 16.5 }}>Latest Month : </Typography>
            <Typography sx={figure}>{d.LastMonBonus ?? ''}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ ...label, fontSize: 16.5 }}>Total : </Typography>
            <Typography sx={figure}>{d.TotalBonus ?? ''}</Typography>
          </Box>
        </Box>
      </Paper>

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...label, fontSize: 16.5, p: '5px' }}>
          {'New Recruits (This Month) : '}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {d.SponsorCount ?? ''}
          </Box>
        </Typography>
      </Paper>

      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '2%', mt: 2 }}>
        <PictureButton
          picture="assets/images/drawers/NewOrder_Green.png"
          caption="New Order"
          onClick={onNewOrder}
        />
        <PictureButton picture="assets/images/drawers/Share_Green.png" caption="Share" onClick={onShare} />
        <PictureButton picture="assets/images/drawers/Tools_Green.png" caption="Tools" onClick={onTools} />
      </Box>
    </Box>
  );
}

function PictureButton({
  picture,
  caption,
  onClick,
}: {
  picture: string;
  caption: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: `${100 / 3.5}%`, flexDirection: 'column', borderRadius: '12px', py: '4px' }}
    >
      <Box component="img" src={picture} alt="" sx={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
      <Typography sx={{ ...label, mt: '4px' }}>{caption}</Typography>
    </ButtonBase>
  );
}
