/*
 * Exercises the delivery address page as a signed-in member with a stored delivery PIN code.
 * `open` puts the page on top of the cart and hands back `pageNames`, which the navigation tests
 * use to see what is left on the stack. The tests cover the request and the cards, lists that are
 * empty or unusable, and the ways onward: a tapped card goes straight to checkout, while EDIT and
 * Add Address open the form first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SessionManager } from '../core/SessionManager';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { GetShippingAddressPage } from './GetShippingAddressPage';
import { answerAndWait, checkoutOpened, field, LINES, renderAboveCart } from '../test/addresses';
import { signedIn } from '../test/session';

const LIST = '*/api/Common/MobGetShippingDetails';

/**
 * 'choice' is the name this page has on the stack, so a fresh start reads '/', 'cart', 'choice'.
 */
const open = () => renderAboveCart(<GetShippingAddressPage list={LINES} />, 'choice');

/**
 * Narrows a query to one card, because texts such as the state may occur on several. The name
 * itself must occur once on the page, or `getByText` throws.
 */
const card = (name: string) => screen.getByText(name).closest('.MuiCard-root') as HTMLElement;

// The page builds its request from the stored session, so both the member and the PIN code must be
// in place before it is rendered.
beforeEach(() => signedIn('100000001001', { delivery: ['Pin', '400001'] }));

describe('GetShippingAddressPage', () => {
  it('asks once for the addresses at the delivery PIN code and shows them as cards', async () => {
    const bodies = captureBodies(LIST);
    await open();
    expect(await screen.findByText('Asha Patil')).toBeVisible();
    expect(bodies).toEqual([{ UserType: '1', Id: '501', Pincode: '400001' }]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(bodies[0])).toEqual(['UserType', 'Id', 'Pincode']);
    expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
    expect(screen.getByText('* click on to Select Delivery Address')).toBeVisible();
    const first = card('Asha Patil');
    expect(within(first).getByText('Asha Patil')).toHaveStyle({ fontWeight: 700 });
    expect(within(first).getByText('12, MARINE LINES NEAR CENTRAL LIBRARY')).toBeVisible();
    expect(within(first).getByText('9800000101')).toBeVisible();
    expect(within(first).getByText('Maharashtra')).toBeVisible();
    expect(within(first).getByText('Mumbai - 400001')).toBeVisible();
    expect(within(card('Rahul Patil')).getByText('Mumbai Suburban - 400001')).toBeVisible();
    expect(
      screen.getAllByRole('button', { name: /^EDIT / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'EDIT Asha Patil, 12, MARINE LINES NEAR CENTRAL LIBRARY, Mumbai - 400001',
      'EDIT Rahul Patil, 3B, SEA VIEW APARTMENTS, Mumbai Suburban - 400001',
    ]);
    // Checked last, after the cards are drawn: showing them sends no further request.
    expect(bodies).toHaveLength(1);
  });

  it('sends "0" as the id without a stored REGID', async () => {
    // Clearing removes the delivery PIN code along with REGID. It is stored again so that the id
    // is the one value that differs from the usual request.
    await SessionManager.ClearAllPREF();
    await SessionManager.setString('DeliveryValue', '400001');
    const bodies = captureBodies(LIST);
    await open();
    await waitFor(() => expect(bodies).toEqual([{ UserType: '1', Id: '0', Pincode: '400001' }]));
  });

  it('shows blanks for a row without a city or PIN code', async () => {
    server.use(http.post(LIST, () => HttpResponse.json([{ ShipID: '1', Name: 'Anon', CityName: null }])));
    await open();
    expect(await screen.findByText('Anon')).toBeVisible();
    // Both halves of the line are blank, which leaves ' - '; `getByText` trims it to '-' before
    // comparing.
    expect(within(card('Anon')).getByText('-')).toBeVisible();
  });

  it('offers " Add Address " under "No Previous Addresses Found" for an empty list', async () => {
    server.use(http.post(LIST, () => HttpResponse.json([])));
    const { user } = await open();
    expect(await screen.findByText('No Previous Addresses Found')).toBeVisible();
    // The hint belongs to the list and has no place above an empty one.
    expect(screen.queryByText('* click on to Select Delivery Address')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByText('Bill To Address')).toBeVisible();
  });

  it('keeps the placeholder for a row whose ShipID is a number', async () => {
    // One wrongly typed row voids the whole reply, so the page stays in its loading state and does
    // not show the name either.
    const answered = answerAndWait(LIST, () => HttpResponse.json([{ ShipID: 7001, Name: 'A' }]));
    await open();
    // The placeholder is also there before any reply, so the check means something only after the
    // answer has come.
    await answered();
    expect(screen.getByRole('progressbar', { name: 'Loading addresses' })).toBeVisible();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('ships to a tapped card: this page and the cart give way to checkout with a copy of it', async () => {
    const { user, pageNames } = await open();
    await user.click(await screen.findByText('Rahul Patil'));
    const props = await checkoutOpened();
    // The stack was '/', 'cart', 'choice'. Two pages are gone and checkout, which has no name,
    // shows as null.
    expect(pageNames()).toEqual(['/', null]);
    // `toBe` asks for the very same array: the lines are passed on by reference, while the address
    // is compared by content because it is copied.
    expect(props.stockLines).toBe(LINES);
    expect(props.orderAddress).toMatchObject({
      shipID: '7002',
      name: 'Rahul Patil',
      pincode: '400001',
      gstin: '27AAAPA1001A1Z5',
      status: 'ACTIVE',
    });
  });

  it('each card is a button named by its address, reached and pressed from the keyboard', async () => {
    const { user } = await open();
    const rahul = await screen.findByRole('button', {
      name: 'Rahul Patil, 3B, SEA VIEW APARTMENTS, Mumbai Suburban - 400001',
    });
    expect(
      screen.getByRole('button', {
        name: 'Asha Patil, 12, MARINE LINES NEAR CENTRAL LIBRARY, Mumbai - 400001',
      }),
    ).toBeVisible();
    // Tabs until the card has focus, so the test does not depend on how many controls come before
    // it.
    while (document.activeElement !== rahul) await user.tab();
    await user.keyboard('{Enter}');
    expect((await checkoutOpened()).orderAddress.name).toBe('Rahul Patil');
  });

  it('names a card without a city or PIN code by what it has', async () => {
    server.use(
      http.post(LIST, () => HttpResponse.json([{ ShipID: '1', Name: 'Anon', Residence: '1 MAIN ROAD' }])),
    );
    await open();
    // The label leaves missing parts out, with no spare comma or dash, unlike the visible city
    // line, which keeps its ' - '.
    expect(await screen.findByRole('button', { name: 'Anon, 1 MAIN ROAD' })).toBeVisible();
  });

  it('EDIT opens the form from the card above this page; NEXT leaves the cart below checkout', async () => {
    const { user, pageNames } = await open();
    await screen.findByText('Rahul Patil');
    await user.click(within(card('Rahul Patil')).getByRole('button', { name: /^EDIT / }));
    await waitFor(() => expect(field('Consignee Name *')).toHaveValue('Rahul Patil'));
    expect(screen.queryByText('Bill To Address')).toBeNull();
    // The form is pushed on top, so this page is still there to go back to.
    expect(pageNames()).toEqual(['/', 'cart', 'choice', null]);
    await user.click(screen.getByRole('combobox', { name: 'City' }));
    await user.click(await screen.findByRole('option', { name: 'Mumbai Suburban' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    const props = await checkoutOpened();
    // Unlike a tapped card, the form removes itself and this page but keeps the cart.
    expect(pageNames()).toEqual(['/', 'cart', null]);
    // The card's own id was '7002'; an address that went through the form reaches checkout with
    // '0'.
    expect(props.orderAddress.shipID).toBe('0');
  });

  it('the back arrow returns to the cart', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['/', 'cart']);
  });
});
