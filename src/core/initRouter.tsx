import { DatabaseHelper } from './DatabaseHelper';
import { appNavigator, type RouteBuilder } from './navigator';
import { lazyScreen, loadedModule, preloadModule } from './lazyScreen';
import { session } from './session';
import { whenIdle } from '../ui/afterPaint';
import { loadRupeeFace } from '../fonts/rupee';

const SigninScreen = lazyScreen(() => import('../signin/SigninScreen'), 'SigninScreen');
const DashboardScreen = lazyScreen(() => import('../shell/DashboardScreen'), 'DashboardScreen');
const ChangePasswordScreen = lazyScreen(
  () => import('../signin/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const ForgotPasswordScreen = lazyScreen(
  () => import('../signin/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const ShareScreen = lazyScreen(() => import('../shell/ShareScreen'), 'ShareScreen');
const NotificationScreen = lazyScreen(() => import('../shell/NotificationScreen'), 'NotificationScreen');
const UrlLoadingPage = lazyScreen(() => import('../shell/UrlLoadingPage'), 'UrlLoadingPage');
const UplineManagerMessageScreen = lazyScreen(
  () => import('../shell/UplineManagerMessageScreen'),
  'UplineManagerMessageScreen',
);
const UpdateAppScreen = lazyScreen(() => import('../shell/UpdateAppScreen'), 'UpdateAppScreen');
const OrdersReportDateSelection = lazyScreen(
  () => import('../cart/OrdersReportDateSelection'),
  'OrdersReportDateSelection',
);
const SponsorCheckScreen = lazyScreen(
  () => import('../registration/SponsorCheckScreen'),
  'SponsorCheckScreen',
);
const PanCardScreen = lazyScreen(() => import('../registration/PanCardScreen'), 'PanCardScreen');
const MaintananceScreen = lazyScreen(() => import('../shell/MaintananceScreen'), 'MaintananceScreen');
const loadHomeScreen = () => import('../shop/HomeScreen');
const HomeScreen = lazyScreen(loadHomeScreen, 'HomeScreen');

/**
 * The store home's data is asked for as its page is pushed, beside the page's first render. The
 * request (and its progress dialog) starts after the push, so that the dialog stands above the
 * page: at once when the screen's code is in, else once it has arrived. `sent` settles when the
 * request has gone out, or has ended without going out.
 */
const homeRequest = () => {
  const loaded = loadedModule(loadHomeScreen);
  const screen = loaded ? Promise.resolve(loaded) : preloadModule(loadHomeScreen);
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const reply = screen.then((m) => m.requestHome(appNavigator, markSent));
  // When the code does not arrive, the page's own load fails and shows that; the reply is left.
  reply.then(markSent, markSent);
  return { reply, sent };
};

/**
 * Faces the store home draws that the pages before it may not have: "₹" in the regular weight
 * (its one-sign face), and the bold of the category names. Drawn before their files are in, the
 * text is first laid out in a fallback face and then again.
 */
const loadStoreHomeFaces = () => [loadRupeeFace(), document.fonts?.load('700 16px Nunito', 'A')];

/**
 * Once the browser is idle: fetches the store home's code and faces and opens the cart store (its
 * database engine is the store's largest download and start-up), so that New Order waits on none.
 * Returns a cancel for a page that goes before the browser was idle.
 */
export function preloadStoreHome(): () => void {
  const run = () => {
    void preloadModule(loadHomeScreen).catch(() => undefined);
    void DatabaseHelper.instance().db.catch(() => undefined);
    for (const loading of loadStoreHomeFaces()) void loading?.catch(() => undefined);
  };
  return whenIdle(run, { timeout: 2000, fallback: 500 });
}
const ProductsListScreen = lazyScreen(() => import('../shop/ProductsListScreen'), 'ProductsListScreen');
const SearchScreen = lazyScreen(() => import('../shop/SearchScreen'), 'SearchScreen');
const FavoriteProducts = lazyScreen(() => import('../shop/FavoriteProducts'), 'FavoriteProducts');
const MyProfile = lazyScreen(() => import('../kyc/MyProfile'), 'MyProfile');
const ProfileUpdate = lazyScreen(() => import('../kyc/ProfileUpdate'), 'ProfileUpdate');
const ContactUs = lazyScreen(() => import('../kyc/ContactUs'), 'ContactUs');
const PrivacyPolicy = lazyScreen(() => import('../kyc/PrivacyPolicy'), 'PrivacyPolicy');
const RefundPolicy = lazyScreen(() => import('../kyc/RefundPolicy'), 'RefundPolicy');
const TermsAndConditions = lazyScreen(() => import('../kyc/TermsAndConditions'), 'TermsAndConditions');
const DocumentDrawerKYCStatus = lazyScreen(
  () => import('../kyc/DocumentDrawerKYCStatus'),
  'DocumentDrawerKYCStatus',
);
const ImagePreviewScreen = lazyScreen(() => import('../kyc/ImagePreviewScreen'), 'ImagePreviewScreen');
const UploadKVRKYCDrawerPage = lazyScreen(
  () => import('../kyc/UploadKVRKYCDrawerPage'),
  'UploadKVRKYCDrawerPage',
);
const GetMyAddressPage = lazyScreen(() => import('../cart/GetMyAddressPage'), 'GetMyAddressPage');
const GetRDOAddress = lazyScreen(() => import('../cart/GetRDOAddress'), 'GetRDOAddress');

/** The named routes. Each builder makes a new screen on every push. */
export const initRouter = {
  '/signin': () => <SigninScreen />,
  '/Dashboeard': () => <DashboardScreen />,
  '/HomeScreen': () => <HomeScreen {...homeRequest()} />,
  '/ProductsList': () => <ProductsListScreen />,
  '/MyProfile': () => <MyProfile />,
  '/ChangePasswordScreen': () => <ChangePasswordScreen />,
  '/RefundPolicy': () => <RefundPolicy />,
  '/PrivacyPolicy': () => <PrivacyPolicy />,
  '/TermsAndConditions': () => <TermsAndConditions />,
  '/ContactUs': () => <ContactUs />,
  '/DocumentDrawerKYCStatus': () => <DocumentDrawerKYCStatus />,
  '/ForgotPasswordScreen': () => <ForgotPasswordScreen />,
  '/OrdersReportDateSelection': () => <OrdersReportDateSelection />,
  '/ShareScreen': () => <ShareScreen />,
  '/NotificationScreen': () => <NotificationScreen />,
  '/ProfileUpdate': () => <ProfileUpdate />,
  '/UrlLoadingPage': () => <UrlLoadingPage />,
  '/UplineManagerScreen': () => <UplineManagerMessageScreen />,
  '/UpdateAppScreen': () => <UpdateAppScreen />,
  '/SearchScreen': () => <SearchScreen />,
  '/MaintananceScreen': () => <MaintananceScreen />,
  '/ImagePreviewScreen': () => <ImagePreviewScreen />,
  // The member number is read at each push, so a new sign-in's number is passed.
  '/UploadKVRKYCDrawerPage': () => <UploadKVRKYCDrawerPage IntroducerID={session.get('USERNO')} />,
  '/GetMyAddress': () => <GetMyAddressPage />,
  '/FavoriteProducts': () => <FavoriteProducts title="Favorite" />,
  '/GetRDOAddress': () => <GetRDOAddress />,
  '/referral': () => <SponsorCheckScreen />,
  '/PanCardScreen': () => <PanCardScreen />,
} satisfies Record<string, RouteBuilder>;

/** A route name of the table: a name outside it fails the type check. */
export type RouteName = keyof typeof initRouter;
