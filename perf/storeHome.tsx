// Measurement page of `npm run perf`: the app opened straight on the store home of a signed-in
// member, so that a page-load audit sees what the store home loads. The member comes in the
// query string (`REGID`, `USERNO`, `FirstName`, `Pincode`,
// `NCPFlag`, `HomeMsg`); the build names the
// server that answers.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import { Constants } from '../src/core/Constants';
import { initRouter } from '../src/core/initRouter';
import { member } from '../src/core/member';
import { appNavigator } from '../src/core/navigator';
import { SessionManager } from '../src/core/SessionManager';
import { MyApp } from '../src/MyApp';
import { fetchHomeData, HomeScreen } from '../src/shop/HomeScreen';

async function main() {
  const q = new URLSearchParams(location.search);
  const text = (name: string) => q.get(name) ?? '';
  await SessionManager.init();
  await Promise.all([
    SessionManager.setInt('REGID', Number(text('REGID'))),
    SessionManager.setString('USERNO', text('USERNO')),
    SessionManager.setString('FirstName', text('FirstName')),
    SessionManager.setString('Pincode', text('Pincode')),
    SessionManager.setString('DeliveryType', 'LoginPin'),
    SessionManager.setString('DeliveryValue', text('Pincode')),
  ]);
  member.update({
    NCPFlag: Constants.ncpLabel(text('NCPFlag')),
    HomeMsg: text('HomeMsg'),
    CateMsg: '',
  });
  appNavigator.routeTable = initRouter;
  // As the route does, the home is asked for as the page goes up (once it is on the stack).
  const reply = Promise.resolve().then(() => fetchHomeData(appNavigator));
  appNavigator.setHome(<HomeScreen reply={reply} />);
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

void main();
