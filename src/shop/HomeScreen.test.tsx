import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { homeDataJson, pictureUrl } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { operation, reply, withId } from '../demo/util';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { HomeScreen, requestHome } from './HomeScreen';
import { SHOPPER as REGID } from './shopTestKit';

const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;

function serveHome(parts: Partial<Parameters<typeof homeDataJson>[0]> = {}, drop: string[] = []) {
  const body: Record<string, unknown> = homeDataJson({
    bestSellers: [findProduct(301)!],
    favourites: [findProduct(102)!],
    banners: ['banner1.svg'],
    categories: [{ CategoryId: 12, CategoryName: 'Beauty' }],
    shown,
    ...parts,
  });
  for (const k of drop) delete body[k];
  server.use(operation('MobLaunchData', () => reply(body)));
}

async function open() {
  const user = userEvent.setup();
  renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
  appNavigator.routeTable = { ...appNavigator.routeTable, '/Dashboeard': () => <p>dashboard</p> };
  await act(async () => void appNavigator.push(<HomeScreen />, { name: '/HomeScreen' }));
  return user;
}

/** The whole home is drawn: its last step draws the categories. */
const loaded = async () => {
  await screen.findByRole('heading', { name: 'Best Selling Products' });
  await screen.findByRole('region', { name: 'Product categories' });
};

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await signedIn();
  await SessionManager.setdouble('totalPrice', 999.0);
  await SessionManager.setString('CheckOut', 'Y');
});

describe('HomeScreen', () => {
  it('asks for the home data under the delivery context and lays out what it gets', async () => {
    const bodies = captureBodies('*/api/Common/MobLaunchData');
    await open();
    await loaded();
    expect(bodies).toEqual([{ action: 'All', pCode: '', KVRId: '501', Pincode: '400001', PickUpRDO: '0' }]);
    expect(screen.getByText('Asha')).toBeVisible();
    expect(screen.getByText('KVR ID#: 100000001001', { exact: false })).toBeVisible();
    expect(screen.getByText('Delivery : 400001', { exact: false })).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'Best Selling Products' })).getByText(
        'Vantelo Aloe Face Wash 100 ml',
      ),
    ).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'My Favourites' })).getByText(
        'Vantelo Omega Heart Care 60 Capsules',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Beauty' })).toBeVisible();
    expect(screen.getAllByRole('img', { name: /^Banner/ })).toHaveLength(3);
    await waitFor(() => expect(session('totalPrice', 'CheckOut')).toEqual([0, '']));
  });

  it('pushed by its route, the store home asks for its data once, as the page goes up', async () => {
    const bodies = captureBodies('*/api/Common/MobLaunchData');
    renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
    await act(async () => void appNavigator.pushNamed('/HomeScreen'));
    await loaded();
    expect(
      within(screen.getByRole('region', { name: 'Best Selling Products' })).getByText(
        'Vantelo Aloe Face Wash 100 ml',
      ),
    ).toBeVisible();
    expect(bodies).toHaveLength(1);
  });

  it('a reply of 10,000 best sellers and favourites draws only the tiles near the view, the first picture ahead', async () => {
    const many = Array.from({ length: 10_000 }, () => findProduct(301)!);
    serveHome({ bestSellers: many, favourites: many });
    await open();
    await loaded();
    for (const name of ['Best Selling Products', 'My Favourites']) {
      const tiles = within(screen.getByRole('region', { name })).getAllByRole('button', { name: /^ADD / });
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.length).toBeLessThan(20);
    }
    const pictures = within(screen.getByRole('region', { name: 'Best Selling Products' })).getAllByRole(
      'img',
      {
        name: findProduct(301)!.name,
      },
    );
    expect(pictures.map((p) => [p.getAttribute('loading'), p.getAttribute('fetchpriority')])).toEqual(
      expect.arrayContaining([
        ['eager', 'high'],
        ['lazy', null],
      ]),
    );
    expect(pictures[0]).toHaveAttribute('fetchpriority', 'high');
  });

  it("the first view's pictures are asked for as the reply names them, before the home is drawn", async () => {
    const products = [301, 102, 205, 301].map((id) => findProduct(id)!);
    serveHome({ bestSellers: products, banners: ['banner1.svg', 'banner2.svg'] });
    const asked: [string, boolean][] = [];
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      v,
    ) {
      // The loader's own picture aside.
      if (v.includes('/assets/demo/shop/')) asked.push([v, this.fetchPriority === 'high']);
      src.set!.call(this, v);
    });
    renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
    const r = await act(() => requestHome(appNavigator));
    expect(r.kind).toBe('ok');
    expect(screen.queryByRole('img')).toBeNull();
    const first = r.kind === 'ok' ? r.record.NewArrivalproducts.slice(0, 3).map((p) => p.ImgUrl) : [];
    expect(asked).toEqual([
      [pictureUrl('banner1.svg'), true],
      [first[0], true],
      [first[1], false],
      [first[2], false],
    ]);
  });

  it('a pick-up delivery shows the point name', async () => {
    await SessionManager.setString('DeliveryType', 'RDO');
    await SessionManager.setString('DeliveryValue', '22');
    await SessionManager.setString('RDONAME', 'Pune RDO | Shivaji Nagar');
    await open();
    await loaded();
    expect(screen.getByText('Delivery : Pune RDO | Shivaji Nagar', { exact: false })).toBeVisible();
  });

  it('without best sellers or favourites: "No Products Available" and no favourites heading', async () => {
    serveHome({}, ['NewArrivalproducts', 'MyFavorites', 'Bannerobj', 'Categoryobj']);
    await open();
    await loaded();
    expect(screen.getByText('No Products Available')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'My Favourites' })).toBeNull();
    expect(screen.queryAllByRole('img', { name: /^Banner/ })).toEqual([]);
  });

  it.each([
    [
      'a category id sent as text',
      () => reply(withId({ Categoryobj: [{ CategoryId: '12', CategoryName: 'Beauty' }] })),
    ],
    ['a status other than 200', () => reply({}, 500)],
  ])('%s leaves the body empty under the alert', async (_name, answer) => {
    server.use(operation('MobLaunchData', answer));
    await open();
    expect(await screen.findByRole('dialog', { name: 'Error while fetching data' })).toBeVisible();
    expect(screen.queryByText('Best Selling Products')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Cart summary', hidden: true })).toBeInTheDocument();
  });

  it.each([
    ['FACE', 'Face'],
    ['HEART', 'HEART'],
  ])('the chip %s asks for the tag %s and titles the grid with it', async (chip, tag) => {
    const bodies = captureBodies('*/api/Common/MobCatTag');
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: chip }));
    await screen.findByRole('heading', { name: tag });
    expect(member.state.catName).toBe(tag);
    expect(bodies[0]).toMatchObject({ action: 'Tags', pCode: tag });
  });

  it('a category tile asks for its id and titles the grid with its name', async () => {
    serveHome({ categories: [{ CategoryId: 3, CategoryName: 'Beauty' }] });
    const bodies = captureBodies('*/api/Common/MobCatTag');
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Beauty' }));
    await screen.findByRole('heading', { name: 'Beauty' });
    expect(bodies[0]).toMatchObject({ action: 'Category', pCode: '3' });
  });

  it('the store message is shown through the sanitiser', async () => {
    member.update({
      HomeMsg: '<b>Free delivery</b><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    await open();
    await loaded();
    const message = screen.getByText('Free delivery').parentElement!;
    expect(message).toHaveTextContent('*Free delivery');
    expect(message.innerHTML).not.toMatch(/onerror|script/);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('the back arrow leaves only the dashboard', async () => {
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
  });
});

function session(doubleKey: string, textKey: string) {
  return [SessionManager.getDouble(doubleKey), SessionManager.getString(textKey)];
}
