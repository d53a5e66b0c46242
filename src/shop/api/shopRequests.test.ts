/*
 * Runs the shop's fetch functions against the demo catalogue and checks the records they return,
 * the request bodies they send and the order in which a reply is handed over. The delivery choice
 * stored before each test feeds the requests, so a test that wants another choice stores it before
 * it fetches. Replies go through `ok`, which fails the test on any other outcome. The last block
 * checks `firstPictures` alone, on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionManager } from '../../core/SessionManager';
import { demoState } from '../../demo/state';
import { captureBodies } from '../../test/login';
import { fetchCatTag } from './fetchCatTag';
import { fetchHomeData, firstPictures } from './fetchHomeData';
import { fetchPickUpPoints } from './fetchPickUpPoints';
import { fetchProduct, fetchProductOfSize } from './fetchProduct';

/**
 * Stores what the requests are built from: with 'Pin' and '400001' the home request carries
 * Pincode "400001", PickUpRDO "0" and KVRId "501".
 */
async function delivery(type: string, value: string) {
  await SessionManager.init();
  await SessionManager.setString('DeliveryType', type);
  await SessionManager.setString('DeliveryValue', value);
  await SessionManager.setInt('REGID', 501);
}

/**
 * The `expect` throws on any other kind, so the cast is reached only for an 'ok' reply.
 */
const ok = <T>(r: { kind: string; record?: T }): T => {
  expect(r.kind).toBe('ok');
  return r.record as T;
};

// The promise is returned so that the runner waits for the writes; it also undoes a pick-up choice
// left by an earlier test.
beforeEach(() => delivery('Pin', '400001'));

describe('the demo catalogue read through the shop records', () => {
  it('lists the products of every chip and category, one with its stock trimmed from "12.000"', async () => {
    for (const tag of ['Face', 'Family', 'Fitness', 'Hand', 'HEART', 'Skin'])
      expect(ok(await fetchCatTag('Tags', tag)).CatTagProdcuts.length).toBeGreaterThan(0);
    const counts = [];
    for (const id of ['1', '2', '3', '4'])
      counts.push(ok(await fetchCatTag('Category', id)).CatTagProdcuts.length);
    expect(counts.reduce((a, b) => a + b)).toBeGreaterThanOrEqual(28);
    const fitness = ok(await fetchCatTag('Tags', 'Fitness')).CatTagProdcuts;
    // The expected value is a text, not a number; a missing product gives undefined and fails here
    // too.
    expect(fitness.find((p) => p.ProductId === '106')?.AvailQty).toBe('12');
    expect(fitness.some((p) => p.IsStockAvail === '0' && p.StockMsg)).toBe(true);
  });

  it('gives 1,000 products in the big demo category', async () => {
    expect(ok(await fetchCatTag('Category', '1000')).CatTagProdcuts).toHaveLength(1000);
  });

  it('prices pick-up 5 % below home delivery', async () => {
    // The home price must be read before the delivery choice is switched, because the same code is
    // fetched again below.
    const home = ok(await fetchProduct('5101')).MRP;
    await delivery('RDO', '21');
    // 899.00 × 0.95 = 854.05.
    expect([home, ok(await fetchProduct('5101')).MRP]).toEqual(['899.00', '854.05']);
  });

  it('reads the store home with best sellers, favourites, banners and four categories', async () => {
    const home = ok(await fetchHomeData());
    expect(home.NewArrivalproducts.length).toBeGreaterThan(3);
    // A best seller with null stock passes as well; only a decimal point left in the text fails.
    expect(home.NewArrivalproducts.every((p) => !p.availQty?.includes('.'))).toBe(true);
    expect(home.MyFavorites.map((p) => p.IsFav)).toEqual(['1', '1', '1']);
    expect(home.Bannerobj).toHaveLength(3);
    expect(home.Categoryobj.map((c) => c.CategoryId)).toEqual([1, 2, 3, 4]);
    // Switched on after the exact four-id check, since the big catalogue puts one more category at
    // the end of the list.
    demoState.bigCatalogue = true;
    expect(ok(await fetchHomeData()).Categoryobj.at(-1)).toEqual({
      CategoryId: 1000,
      CategoryName: 'All Products',
    });
  });

  it('reads a product with sizes (one disabled), related products and pictures', async () => {
    const p = ok(await fetchProduct('5105'));
    expect(p.Attributes.map((a) => [a.OptionValue, a.Pcode, a.IsDisable])).toEqual([
      ['250 g', '5105', '0'],
      ['500 g', '5106', '0'],
      ['1 kg', '5107', '1'],
    ]);
    expect(p.Relatedproductslist.length).toBeGreaterThan(0);
    // Anchored at the end only, so the host in front of the path may vary.
    expect(p.ImageUrls[0].Image).toMatch(/\/assets\/demo\/shop\/tub-1\.svg$/);
    expect(ok(await fetchProductOfSize('5106')).DisplayName).toBe('Vantelo Protein Shake Vanilla 500 g');
  });

  // An unknown code is still an 'ok' reply, so a caller has to look at the name to tell that there
  // is no product.
  it('answers an unknown product code with a record that has no name', async () => {
    expect(ok(await fetchProduct('1')).ProductName).toBeNull();
  });

  it('lists the pick-up points without the progress dialog, one name holding "|"', async () => {
    const bodies = captureBodies('*/api/Common/MOBStpPOSGetCommonDropDowns');
    const points = ok(await fetchPickUpPoints()).Dropdownoutput ?? [];
    expect(bodies).toEqual([{ action: 'GETRDOS' }]);
    expect(points.some((p) => p.Text?.includes('|'))).toBe(true);
  });

  it('sends the home request in the server’s key order', async () => {
    const bodies = captureBodies('*/api/Common/MobLaunchData');
    await fetchHomeData();
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"action":"All","pCode":"","KVRId":"501","Pincode":"400001","PickUpRDO":"0"}',
    );
  });

  it('hands over the home reply as it has come and reads it in a later task, and names the pictures it shows first', async () => {
    const order: string[] = [];
    let named: (string | undefined)[] = [];
    const r = await fetchHomeData(undefined, {
      decoded: (home) => {
        order.push('decoded');
        // This timer can fire before 'read' only if the fetch lets a task pass after the callback;
        // promise steps alone would run ahead of it.
        setTimeout(() => order.push('next task'), 0);
        named = firstPictures(home, 3);
      },
    });
    order.push('read');
    const home = ok(r);
    expect(order).toEqual(['decoded', 'next task', 'read']);
    // The addresses taken from the unread reply must equal those of the read record: the first
    // banner, then three best sellers.
    expect(named).toEqual([
      home.Bannerobj[0].BannerImage,
      ...home.NewArrivalproducts.slice(0, 3).map((p) => p.ImgUrl),
    ]);
  });
});

describe('firstPictures', () => {
  it.each([
    ['a reply without lists', {}, [undefined, undefined, undefined]],
    ['not an object', 'x', [undefined, undefined, undefined]],
    [
      'one banner and one best seller',
      { Bannerobj: [{ BannerImage: 'b.jpg' }], NewArrivalproducts: [{ ImgUrl: 'p.jpg' }] },
      ['b.jpg', 'p.jpg', undefined],
    ],
    [
      'addresses that are not texts or are empty, and best sellers beyond the first view',
      {
        Bannerobj: [{ BannerImage: 5 }],
        NewArrivalproducts: [{ ImgUrl: '' }, { ImgUrl: 'q.jpg' }, { ImgUrl: 'r.jpg' }],
      },
      [undefined, undefined, 'q.jpg'],
    ],
  ])('%s', (_name, home, pictures) => {
    // With 2 tiles the answer has 1 + 2 places. An unusable address leaves its place undefined
    // instead of moving the next one up, so 'q.jpg' stays third and 'r.jpg' is cut off.
    expect(firstPictures(home, 2)).toEqual(pictures);
  });
});
