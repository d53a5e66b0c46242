// Entry of `npm run perf`'s store-home build (in place of src/main.tsx, under the app's own
// index.html): the app opened straight on the store home of a signed-in member, so that a
// page-load audit sees what the store home loads. The member comes in the query string (`REGID`,
// `USERNO`, `FirstName`, `Pincode`, `NCPFlag`, `HomeMsg`); the build names the server that answers.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import '../src/fonts/basic.css';
import '../src/fonts/rupee.css';
import { Constants } from '../src/core/Constants';
import { initRouter } from '../src/core/initRouter';
import { member } from '../src/core/member';
import { appNavigator } from '../src/core/navigator';
import { SessionManager } from '../src/core/SessionManager';
import { MyApp } from '../src/MyApp';
// The store home's code is in the entry's chunk: one first-route chunk named by the HTML.
import '../src/shop/HomeScreen';
import { siteStorageWorks } from '../src/platform/siteStorage';

async function main() {
  // As src/main.tsx does first.
  if (!(await siteStorageWorks())) return;
  const q = new URLSearchParams(location.search);
  const text = (name: string) => q.get(name) ?? '';
  await SessionManager.init();
  // A signed-in member's device holds these already; the page only reads them.
  void Promise.all([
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
  // The screen the store home's route builds: its code in its own chunk, its data asked for as
  // the page goes up.
  appNavigator.setHome(initRouter['/HomeScreen']());
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

void main();
