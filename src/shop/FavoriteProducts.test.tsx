/*
 * Opens the favourites page by its route name above two plain pages and checks its request, its
 * cards and its way off the stack. Replies are set before opening, because the page asks for its
 * list on its own. Cards are compared through their visible text and accessible labels. Route
 * names show whether the page stayed, popped itself or returned after a product page, and the two
 * pages below make a surplus pop visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import { myFavoriteResultJson } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { withId } from '../demo/util';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { renderAbove } from '../test/stack';
import { SHOPPER as REGID } from './shopTestKit';

/**
 * Spelled out here, so the toast is compared with the literal wording.
 */
const SLOW = 'Slow or No Internet Connection, Please Try Again';
const OP = '*/api/Common/MobFavoritesgetall';

/** One favourite as the server sends it, with `changes` to its keys. */
function favourite(id: number, changes: Record<string, string> = {}) {
  // The id must exist in the demo catalogue, as the `!` silences the check for a missing product.
  // The builder returns a list, of which the single entry is taken.
  const [item] = myFavoriteResultJson([findProduct(id)!], {
    target: { kind: 'pin', pin: '' },
    regId: REGID,
  }).NewArrivalproducts;
  // The changes are spread last so that they win over the built keys. They are typed as text,
  // which is why the case with a numeric price overrides `MRP` outside this helper.
  return { ...item, ...changes };
}

async function openFavourites() {
  const user = userEvent.setup();
  // The first argument ends up directly under the favourites page and the second at the very
  // bottom, giving the names '/' and 'screen'.
  const stack = await renderAbove(<p>page below</p>, <p>bottom page</p>);
  await act(async () => void appNavigator.pushNamed('/FavoriteProducts'));
  return { user, ...stack };
}

/**
 * `hidden: true` keeps the cards reachable while a dialog covers the page. The list itself is
 * fetched with `getByRole`, so an assertion of no cards still requires the list element to be
 * present.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Favourites', hidden: true })).queryAllByRole('listitem', {
    hidden: true,
  });

beforeEach(async () => {
  await signedIn('100000001001', { delivery: ['Pin', '560001'] });
});

describe('FavoriteProducts', () => {
  it('asks for the member’s favourites and shows one card each, in reply order', async () => {
    const bodies = captureBodies(OP);
    await openFavourites();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // `pinCode` is expected empty although sign-in set a delivery PIN: this request does not carry
    // the delivery context.
    expect(bodies).toEqual([
      { action: 'GetFavourites', kVRId: String(REGID), session: '', ipAddress: '', pinCode: '', prodId: '' },
    ]);
    expect(cards().map((c) => c.textContent)).toEqual([
      'Vantelo Omega Heart Care 60 Capsules ₹ 1250.00/-',
      'Vantelo Aloe Face Wash 200 ml ₹ 460.00/-',
      'Vantelo Hair Oil Bhringraj 100 ml ₹ 290.00/-',
    ]);
    // The page shows the logo, not its title.
    expect(screen.queryByText('Favorite')).toBeNull();
    expect(screen.getByRole('img', { name: 'Vantelo' })).toBeVisible();
  });

  it('shows the price as sent, the heart of "IsFav" and the rating with halves', async () => {
    // The third card covers unexpected text: 'yes' is not '1', so the heart is off, and the rating
    // 'good' falls back to 0 stars. The prices show that no decimals are added, as 99.5 stays
    // "99.5".
    answer(
      'MobFavoritesgetall',
      withId({
        NewArrivalproducts: [
          favourite(102, { MRP: '99.5', IsFav: '1', Rating: '4.5' }),
          favourite(302, { MRP: '1200', IsFav: '0', Rating: '3' }),
          favourite(208, { IsFav: 'yes', Rating: 'good' }),
        ],
      }),
    );
    await openFavourites();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [first, second, third] = cards();
    expect(first).toHaveTextContent(' ₹ 99.5/-');
    expect(within(first).getByLabelText('Favourite')).toBeInTheDocument();
    expect(within(first).getByRole('img', { name: '4.5 Stars' })).toBeInTheDocument();
    expect(second).toHaveTextContent(' ₹ 1200/-');
    expect(within(second).getByLabelText('Not a favourite')).toBeInTheDocument();
    expect(within(second).getByRole('img', { name: '3 Stars' })).toBeInTheDocument();
    expect(within(third).getByLabelText('Not a favourite')).toBeInTheDocument();
    expect(within(third).getByRole('img', { name: '0 Stars' })).toBeInTheDocument();
  });

  // The boolean tells whether the connection dialog is expected too. It is true for the failed
  // request alone; the other rows did get an answer and show just the toast.
  it.each<[string, () => void, boolean]>([
    ['status 500', () => answer('MobFavoritesgetall', { Message: 'error' }, 500), false],
    ['a reply without the list', () => answer('MobFavoritesgetall', withId({})), false],
    [
      'a price that is not text',
      () => answer('MobFavoritesgetall', { NewArrivalproducts: [{ ...favourite(102), MRP: 1250 }] }),
      false,
    ],
    ['a body that is not JSON', () => answer('MobFavoritesgetall', '<html>'), false],
    ['no connection', () => server.use(http.post(OP, () => HttpResponse.error())), true],
  ])('%s: the connection toast, and the page stays empty', async (_, serve, alert) => {
    serve();
    const { pageNames } = await openFavourites();
    // Searched with `hidden: true` because the dialog of the last case can hide the toast from
    // role queries.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(SLOW);
    if (alert) expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeVisible();
    expect(cards()).toEqual([]);
    // Unnamed routes are dropped, so one expected list fits the rows with and without the dialog.
    expect(pageNames().filter((n) => n !== null)).toEqual(['/', 'screen', '/FavoriteProducts']);
  });

  it('a member without favourites sees "No Favorites" on the page below', async () => {
    answer('MobFavoritesgetall', withId({ NewArrivalproducts: [] }));
    const { pageNames } = await openFavourites();
    expect(await screen.findByRole('status')).toHaveTextContent('No Favorites');
    // The page takes itself off the stack after an empty list, so the toast is seen over the page
    // below.
    await waitFor(() => expect(pageNames()).toEqual(['/', 'screen']));
    expect(screen.getByText('page below')).toBeVisible();
  });

  it('a reply that comes after the page has left the stack changes nothing', async () => {
    // An empty list is the reply that makes the page act, with a toast and a pop. Arriving late,
    // it would reveal a page that still reacts after removal.
    server.use(
      http.post(OP, async () => {
        await delay(150);
        return HttpResponse.json(withId({ NewArrivalproducts: [] }));
      }),
    );
    const bodies = captureBodies(OP);
    const { pageNames } = await openFavourites();
    // The request must be on its way before the page is removed, otherwise there would be no late
    // reply to test.
    await waitFor(() => expect(bodies).toHaveLength(1));
    const page = appNavigator.routes.find((r) => r.name === '/FavoriteProducts')!;
    await act(async () => appNavigator.removeRoute(page));
    // Waits 400 ms against the reply's 150 ms, so the reply has had time to arrive when the stack
    // is checked.
    await act(() => delay(400));
    // A late pop would have taken 'screen' away, since that page is now on top.
    expect(pageNames()).toEqual(['/', 'screen']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a tap on a card opens its product page; its back key returns here, and the next pops once', async () => {
    const product = captureBodies<Record<string, unknown>>('*/api/Common/MobLaunchoneData');
    const { user, pageNames } = await openFavourites();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Open Vantelo Aloe Face Wash 200 ml' }));
    expect(await screen.findByRole('heading', { name: 'Vantelo Aloe Face Wash 200 ml' })).toBeVisible();
    expect(product).toEqual([expect.objectContaining({ pCode: '5302' })]);
    await act(async () => void appNavigator.maybePop());
    // The second pop has to wait until the product page is gone, or it could act on the wrong
    // route.
    await waitFor(() => expect(pageNames().at(-1)).toBe('/FavoriteProducts'));
    await act(async () => void appNavigator.maybePop());
    await waitFor(() => expect(pageNames()).toEqual(['/', 'screen']));
  });

  it('a card whose product has no code opens nothing', async () => {
    // The code is empty both on the card and in the product reply set next, so neither source can
    // supply one.
    answer('MobFavoritesgetall', withId({ NewArrivalproducts: [favourite(302, { MasterSKU: '' })] }));
    answer('MobLaunchoneData', withId({ ProductName: 'Gone', MasterSKU: '' }));
    const { user, pageNames } = await openFavourites();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Captured after the card is shown, so the single entry expected below belongs to the tap.
    const product = captureBodies('*/api/Common/MobLaunchoneData');
    await user.click(screen.getByRole('button', { name: 'Open Vantelo Aloe Face Wash 200 ml' }));
    await waitFor(() => expect(product).toHaveLength(1));
    // While the loading dialog is up the outcome is still open. Once it has gone, the favourites
    // page on top shows that no product page followed.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull());
    expect(pageNames().at(-1)).toBe('/FavoriteProducts');
  });
});
