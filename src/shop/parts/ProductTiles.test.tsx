/*
 * Exercises the tiles through the rendered screen, with requests answered by a mock server. The
 * tests cover price text, stock display, the quantity handed to `onAdd`, and the favourite heart
 * with its success, failure and early-tap paths. Several favourite tests keep a reference to the
 * item they render, because the tile records a successful change on that same object. The
 * signed-in member and the address lookup are set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { member } from '../../core/member';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../../core/navigator';
import { SessionManager } from '../../core/SessionManager';
import { isFavourite } from '../../demo/data/catalogue';
import { operation, reply } from '../../demo/util';
import { captureBodies } from '../../test/login';
import { renderScreen } from '../../test/render';
import { server } from '../../test/server';
import { resetShopIpAddress } from '../ipLookup';
import { FavoriteItemWidget, ProductListItem, priceText, type TileProduct } from './ProductTiles';

/**
 * The accessible name tells the two heart states apart, so finding a button by one of these also
 * checks which state is shown.
 */
const ADD_HEART = { name: 'Add to favourites: Aloe Face Wash' };
const REMOVE_HEART = { name: 'Remove from favourites: Aloe Face Wash' };

/**
 * A complete tile that is in stock and not a favourite; a test passes only the fields it cares
 * about, and those win because they are spread last.
 */
function product(changes: Partial<TileProduct> = {}): TileProduct {
  return {
    DisplayName: 'Aloe Face Wash',
    MRP: '450',
    ImgUrl: null,
    MasterSKU: '9001',
    Rating: '4',
    IsFav: '0',
    ProductId: '301',
    IsStockAvail: '1',
    StockMsg: 'Out of Stock',
    ...changes,
  };
}

// 501 is the member number that the favourite tests expect back as `kVRId` and look up in the demo
// catalogue.
beforeEach(async () => {
  resetShopIpAddress();
  await SessionManager.init();
  await SessionManager.setInt('REGID', 501);
  member.update({ NCPFlag: 'NCP' });
});

describe('product tiles', () => {
  // Numbers get two decimals and no thousands separator, so "1234.5" reads 1234.50; text that is
  // not a number is passed through unchanged.
  it.each([
    ['450', 'NCP ₹450.00/-'],
    ['1234.5', 'NCP ₹1234.50/-'],
    ['99.5', 'NCP ₹99.50/-'],
    ['0', 'NCP ₹0.00/-'],
    ['n/a', 'NCP ₹n/a/-'],
  ])('price %j reads %j', (mrp, text) => {
    expect(priceText(mrp, 'NCP')).toBe(text);
  });

  // Only "0" counts as sold out. An empty flag still shows the quantity row.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
  ])('stock flag %j: stock message %s, quantity row otherwise', (flag, soldOut) => {
    renderScreen(<ProductListItem item={product({ IsStockAvail: flag })} onAdd={() => {}} />);
    // The three checks share one expected value, so the message and the quantity row can neither
    // appear together nor both be missing.
    expect(screen.queryByText('Out of Stock') !== null).toBe(soldOut);
    expect(screen.queryByRole('button', { name: 'ADD Aloe Face Wash' }) === null).toBe(soldOut);
    expect(screen.queryByRole('textbox', { name: 'Quantity of Aloe Face Wash' }) === null).toBe(soldOut);
  });

  // The first click comes before any typing and so proves the default of 1. A cleared field
  // arrives as null, not 0, which lets the list tell "nothing entered" from a number.
  it('hands the typed quantity to the list: 1 untouched, digits only, empty as null', async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    const item = product();
    renderScreen(<ProductListItem item={item} onAdd={onAdd} />);
    const field = screen.getByRole('textbox', { name: 'Quantity of Aloe Face Wash' });
    const add = screen.getByRole('button', { name: 'ADD Aloe Face Wash' });
    await user.click(add);
    await user.clear(field);
    // The letter, the minus sign and the point are dropped while typing, which leaves "30".
    await user.type(field, '3a-.0');
    expect(field).toHaveValue('30');
    await user.click(add);
    await user.clear(field);
    await user.click(add);
    expect(onAdd.mock.calls).toEqual([
      [1, item],
      [30, item],
      [null, item],
    ]);
  });

  it('an outlined heart adds the favourite, then shows filled; the grid stays where it is', async () => {
    const user = userEvent.setup();
    const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
    const item = product();
    renderScreen(<ProductListItem item={item} onAdd={() => {}} />);
    await user.click(screen.getByRole('button', ADD_HEART));
    expect(await screen.findByRole('button', REMOVE_HEART)).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Product Added To Favorites');
    // The passed object itself is changed, so the list holding it sees the new state without
    // loading again.
    expect(item.IsFav).toBe('1');
    expect(isFavourite(501, 301)).toBe(true);
    // Comparing the key list as an array also fixes the order of the fields in the request, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(bodies[0])).toEqual(['action', 'kVRId', 'prodId', 'pinCode', 'ipAddress', 'session']);
    expect(bodies[0]).toMatchObject({ action: 'Add', kVRId: '501', prodId: '301', pinCode: '0' });
    // Checks only the shape of the timestamp, down to three digits of milliseconds, since its
    // value differs on each run.
    expect(String(bodies[0].session)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // One route means that the tap opened no other screen, unlike the store-home tile in the next
    // test.
    expect(appNavigator.routes).toHaveLength(1);
  });

  // Starts from a favourite, so this also covers removal. The expected list has a single entry:
  // the home screen replaces what was there instead of being stacked on top.
  it('a store-home tile reloads the store home after a successful change', async () => {
    const user = userEvent.setup();
    renderScreen(<FavoriteItemWidget item={product({ IsFav: '1' })} onAdd={() => {}} />);
    await user.click(screen.getByRole('button', REMOVE_HEART));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/HomeScreen']));
  });

  // Three ways to fail: a refusal with status 200, a success text under status 500, and a body
  // that is not JSON. In each the item and the heart must stay as they were, so the heart may not
  // be left filled ahead of the answer.
  it.each([
    [
      'a refusal keeps the heart and shows the server text',
      reply({ Status: 'FAILED', Message: 'Not allowed' }),
      'Not allowed',
    ],
    [
      'a status other than 200 warns',
      reply({ Status: 'SUCCESS', Message: 'x' }, 500),
      'Slow or No Internet Connection, Please Try Again',
    ],
    ['an unreadable reply', { status: 200, text: '<html>' }, 'Please Try After Some Time'],
  ] as const)('%s', async (_name, answer, text) => {
    const user = userEvent.setup();
    server.use(operation('MobFavoritesAddandDelete', () => answer));
    const item = product();
    renderScreen(<ProductListItem item={item} onAdd={() => {}} />);
    await user.click(screen.getByRole('button', ADD_HEART));
    expect(await screen.findByText(text)).toBeVisible();
    // Not every message comes with a Close button, so the query allows null. Where there is one it
    // is clicked first, because an open dialog can hide the page behind it from role queries.
    const close = screen.queryByRole('button', { name: 'Close' });
    if (close) await user.click(close);
    expect(item.IsFav).toBe('0');
    expect(screen.getByRole('button', ADD_HEART)).toBeVisible();
  });

  // The favourite request must not wait for the lookup: it goes out with '' as the address while
  // the lookup is still held.
  it('a toggle before the address lookup has answered sends an empty address', async () => {
    const user = userEvent.setup();
    // The `!` is sound because a Promise runs its executor at once, so `release` is assigned
    // before it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.all('*/demo/ip', async () => {
        await held;
        return HttpResponse.text('203.0.113.7');
      }),
    );
    const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
    renderScreen(<ProductListItem item={product()} onAdd={() => {}} />);
    await user.click(screen.getByRole('button', ADD_HEART));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0].ipAddress).toBe('');
    // Lets the held lookup finish, so that no request is left hanging when the test ends.
    release();
  });
});
