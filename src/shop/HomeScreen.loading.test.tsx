/*
 * Checks when and how often the store home sends its requests, for its data and for its pictures,
 * and how much of a very long reply it draws. Two tests mount the page and wait on `loaded` before
 * looking at it. The last calls `requestHome` with no home on screen, so the pictures it records
 * can have come from the request alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { appNavigator } from '../core/navigator';
import { pictureUrl } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { requestHome } from './HomeScreen';
import { loaded, open, serveHome, storeHomeHooks } from '../test/homeScreen';

// When the store home asks for its data and its pictures, and a reply of 10,000 products.

storeHomeHooks();

describe('HomeScreen', () => {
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
    // One product fills all 10,000 places, so the pictures drawn share one name and a single query
    // by that name finds them.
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
    // `arrayContaining` asks that both pairs occur somewhere among the drawn pictures; the check
    // after it ties the high priority to the first one.
    expect(pictures.map((p) => [p.getAttribute('loading'), p.getAttribute('fetchpriority')])).toEqual(
      expect.arrayContaining([
        ['eager', 'high'],
        ['lazy', null],
      ]),
    );
    expect(pictures[0]).toHaveAttribute('fetchpriority', 'high');
  });

  it("the first view's pictures are asked for as the reply names them, before the home is drawn", async () => {
    // The fourth best seller and the second banner lie past the first view, so of the six pictures
    // named four are expected: one banner and three tiles.
    const products = [301, 102, 205, 301].map((id) => findProduct(id)!);
    serveHome({ bestSellers: products, banners: ['banner1.svg', 'banner2.svg'] });
    const asked: [string, boolean][] = [];
    // The native setter is taken before the spy replaces it, so that the mock can still pass the
    // address on. Priority is read at that moment, so one set after `src` would be recorded as
    // false.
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
});
