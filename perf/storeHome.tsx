// Measurement page of `npm run perf`: the app opened straight on the store home of a
// signed-in demo member, so that a page-load audit sees what the store home loads.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import { Constants } from '../src/core/Constants';
import { initRouter } from '../src/core/initRouter';
import { member } from '../src/core/member';
import { lazyScreen } from '../src/core/lazyScreen';
import { appNavigator } from '../src/core/navigator';
import { SessionManager } from '../src/core/SessionManager';
import { startDemoWorker } from '../src/demo/browser';
import { findMember } from '../src/demo/data/members';
import { demoState } from '../src/demo/state';
import { MyApp } from '../src/MyApp';

const HomeScreen = lazyScreen(() => import('../src/shop/HomeScreen'), 'HomeScreen');

async function main() {
  await startDemoWorker();
  // The audit's own throttling stands for the network; the demo adds no delay of its own.
  demoState.delayMs = 0;
  const m = findMember('100000001001')!;
  await SessionManager.init();
  await Promise.all([
    SessionManager.setInt('REGID', m.Id),
    SessionManager.setString('USERNO', m.UserNo),
    SessionManager.setString('FirstName', m.FirstName),
    SessionManager.setString('Pincode', m.Pincode),
    SessionManager.setString('DeliveryType', 'LoginPin'),
    SessionManager.setString('DeliveryValue', m.Pincode),
  ]);
  member.update({
    NCPFlag: Constants.ncpLabel(m.dashboard.SaleNCPFlag),
    HomeMsg: m.dashboard.HomePagemsg ?? '',
    CateMsg: m.dashboard.categorymsg ?? '',
  });
  appNavigator.routeTable = initRouter;
  appNavigator.setHome(<HomeScreen />);
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

void main();
