/*
 * Walks the delivery mode page through home delivery and pick-up against a mock server. The page
 * sits above a dashboard and a calling page, because which routes remain after SUBMIT is part of
 * what is tested. The checks follow the order of the flow: the PIN lookup or chosen point, the
 * delivery context in the session, the stock check made under that context, the stored row and
 * finally the route names. Failing replies show how far along that path the changes go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddProducts } from '../core/AddProducts';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { checkStockReply, result1Json } from '../demo/builders/shop';
import { operation, reply, withId } from '../demo/util';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { DeliveryRDOPIN } from './DeliveryRDOPIN';
import { splitPoint } from './useDeliveryMode';
import { SHOPPER as REGID } from './shopTestKit';

/**
 * The tests read stored rows directly from this instance, since the page itself does not list
 * them.
 */
const store = DatabaseHelper.instance();

/**
 * Built anew on each call, so a change to one test's product cannot leak into another. `gst`
 * starts at 0.0, which makes the 500 found in the stored row traceable to the add flow.
 */
function row() {
  return new AddProducts({
    pid: 301,
    skuid: 5301,
    qty: 2,
    displayName: 'Vantelo Aloe Face Wash 100 ml',
    productName: 'Vantelo Aloe Face Wash 100 ml',
    productId: '301',
    caseCreditsPerUnit: '0.750',
    mrp: '250.00',
    regId: REGID,
    gst: 0.0,
  });
}

/**
 * Returns the values in the order of the keys given, so several settings compare as one plain
 * list.
 */
const session = (...keys: string[]) => keys.map((k) => SessionManager.getString(k));
/**
 * Routes of other kinds are left out, so an overlay on the stack does not disturb the comparison.
 * An unnamed page is listed as 'page', which is how the new store home shows up.
 */
const names = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name ?? 'page');

/** Opens the page above the dashboard and a calling page, as an add to an empty cart does. */
async function open(tags = '') {
  const user = userEvent.setup();
  renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
  // Swaps the named store home for a plain text, so a test can recognise that route without
  // rendering the real screen. The other routes are kept by the spread.
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  await act(async () => {
    // Both pushes share one `act`, and their order sets the stack: dashboard, caller, delivery.
    void appNavigator.push(<p>calling page</p>, { name: 'caller' });
    void appNavigator.push(<DeliveryRDOPIN addproducts={row()} tags={tags} />, { name: 'delivery' });
  });
  await screen.findByText('Select Delivery Mode');
  return user;
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'SUBMIT' }));

/**
 * The steps depend on each other: the select is drawn once pick-up is chosen, and its options
 * exist once it is opened. The `findBy` queries wait for the points to load.
 */
async function choosePoint(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('radio', { name: 'Pick UP From RDO' }));
  await user.click(await screen.findByRole('combobox', { name: 'Select RDO *' }));
  await user.click(await screen.findByRole('option', { name }));
}

beforeEach(() => signedIn());

describe('DeliveryRDOPIN', () => {
  // The second row is the reason for cutting at the first bar: '22|Pune RDO | Shivaji Nagar' has
  // another bar in its name, which must stay there. '7|' yields an empty name, not a missing one.
  it.each([
    ['1|Central', { id: '1', name: 'Central' }],
    ['22|Pune RDO | Shivaji Nagar', { id: '22', name: 'Pune RDO | Shivaji Nagar' }],
    ['7|', { id: '7', name: '' }],
  ])('splits %j at its first "|"', (value, parts) => {
    expect(splitPoint(value)).toEqual(parts);
  });

  it('SUBMIT before any choice asks for a pick-up point; an empty PIN asks for the PIN, with no request', async () => {
    const lookups = captureBodies('*/api/Common/MOBRegInput');
    const user = await open();
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent('Select Pick UP From RDO');
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await submit(user);
    // The earlier toast may still be showing, so finding a status is not enough; the wait repeats
    // until its text has changed.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Enter PinCode'));
    expect(lookups).toEqual([]);
  });

  it('home delivery: the PIN is looked up, the context stored, the row checked under it and stored', async () => {
    const lookups = captureBodies('*/api/Common/MOBRegInput');
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    const user = await open();
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    // Seven digits are typed and the seventh is dropped: '5600011' becomes '560001'.
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '5600011');
    expect(screen.getByRole('textbox', { name: 'PinCode *' })).toHaveValue('560001');
    await submit(user);
    // This page gave way to a new store home above the calling page.
    await waitFor(() => expect(names()).toEqual(['/Dashboeard', 'caller', 'page']));
    expect(lookups).toEqual([{ action: 'StateCities', param: '560001' }]);
    // `PinId` comes from the lookup reply, while `DeliveryName` repeats the PIN for home delivery.
    expect(session('DeliveryType', 'DeliveryValue', 'PinId', 'DeliveryName')).toEqual([
      'Pin',
      '560001',
      '16001',
      '560001',
    ]);
    // Home delivery sends the PIN with point id '0'; pick-up does the reverse, with an empty PIN
    // and the point's id.
    expect(checks[0]).toMatchObject({ PinCode: '560001', DeliveryRDOID: '0' });
    expect(checks[0].MobProductitems_WithOffer).toMatchObject([{ ProductId: 301, Qty: 2, SkuId: 5301 }]);
    const rows = await store.getAllProducts();
    expect(rows.map((r) => AddProducts.fromRow(r))).toMatchObject([{ pid: 301, qty: 2, gst: 500 }]);
  });

  it('home delivery from a product page opened from a grid stays under the new store home', async () => {
    const user = await open('Tags');
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '400001');
    await submit(user);
    // With 'Tags' the delivery page stays under the new home. With an empty tag, as in the test
    // above, it is removed.
    await waitFor(() => expect(names()).toEqual(['/Dashboeard', 'caller', 'delivery', 'page']));
  });

  // The second row shows that the message alone does not decide: "SUCCESS" with state 0 is still
  // refused, and that word becomes the toast.
  it.each([
    ['an unknown PIN', {}, 'Invalid Pincode'],
    ['a "SUCCESS" with state 0', { Msg: 'SUCCESS', Stateid: 0, PinId: '1' }, 'SUCCESS'],
  ])('%s is refused with the reply text and stores nothing', async (_name, answer, text) => {
    // An empty answer means no override, so the demo server's own reply to 99999 is used.
    if (Object.keys(answer).length) server.use(operation('MOBRegInput', () => reply(withId(answer))));
    const user = await open();
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '99999');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    // These are the values from sign-in, so a refused PIN leaves the previous context in place.
    expect(session('DeliveryType', 'DeliveryValue')).toEqual(['LoginPin', '400001']);
    expect(await store.getCount()).toBe(0);
  });

  it('a refused stock check keeps the page, the new context and an empty cart', async () => {
    server.use(
      operation('MobCheckAvailStock', () =>
        reply(checkStockReply([result1Json({ result: 'FAILED', msg: 'Not at this PIN' })])),
      ),
    );
    const user = await open();
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '560001');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent('Not at this PIN');
    // The context is written before the stock check and is not rolled back when the check refuses
    // the product.
    expect(session('DeliveryType', 'DeliveryValue')).toEqual(['Pin', '560001']);
    expect(await store.getCount()).toBe(0);
    expect(names()).toEqual(['/Dashboeard', 'caller', 'delivery']);
  });

  it('pick-up: a name holding "|" is stored whole, and the store home opens over the dashboard alone', async () => {
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    const user = await open('Tags');
    await choosePoint(user, 'Pune RDO | Shivaji Nagar');
    await submit(user);
    expect(await screen.findByText('store home')).toBeInTheDocument();
    expect(session('DeliveryType', 'DeliveryValue', 'RDONAME', 'DeliveryName')).toEqual([
      'RDO',
      '22',
      'Pune RDO | Shivaji Nagar',
      'Pune RDO | Shivaji Nagar',
    ]);
    expect(checks[0]).toMatchObject({ PinCode: '', DeliveryRDOID: '22' });
    // The count matches the quantity of 2 in the product; the home delivery test shows that such
    // an add stores a single row.
    expect(await store.getCount()).toBe(2);
    // The caller and the delivery page are both gone, even though 'Tags' was passed: pick-up
    // clears the stack down to the dashboard.
    expect(names()).toEqual(['/Dashboeard', '/HomeScreen']);
  });

  it('switching back to pick-up empties the PIN and loads the points again; the chosen point stays', async () => {
    const lists = captureBodies('*/api/Common/MOBStpPOSGetCommonDropDowns');
    const user = await open();
    await choosePoint(user, 'Mumbai Andheri RDO');
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '4000');
    await user.click(screen.getByRole('radio', { name: 'Pick UP From RDO' }));
    expect(await screen.findByRole('combobox', { name: 'Select RDO *' })).toHaveTextContent(
      'Mumbai Andheri RDO',
    );
    // The PIN field is drawn in home delivery mode alone, so the test has to switch back to see
    // that it was emptied.
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    expect(screen.getByRole('textbox', { name: 'PinCode *' })).toHaveValue('');
    // One request per choice of pick-up: the first from `choosePoint`, the second from switching
    // back.
    expect(lists).toEqual([{ action: 'GETRDOS' }, { action: 'GETRDOS' }]);
  });

  it('an empty pick-up list warns', async () => {
    server.use(operation('MOBStpPOSGetCommonDropDowns', () => reply(withId({ Dropdownoutput: [] }))));
    const user = await open();
    await user.click(screen.getByRole('radio', { name: 'Pick UP From RDO' }));
    const alert = await screen.findByRole('dialog', { name: 'Error while fetching data' });
    expect(within(alert).getByText('Please Try After Some Time')).toBeVisible();
  });

  it('SUBMIT is disabled while its step runs, so a second press stores nothing more', async () => {
    // The Promise constructor runs its callback at once, so `release` is assigned before use; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      operation('MOBRegInput', async () => {
        // Keeps the lookup unanswered until the test calls `release`, giving a stable moment in
        // which to see the button disabled.
        await held;
        return reply(withId({ Msg: 'SUCCESS', Stateid: 27, PinId: '14001' }));
      }),
    );
    const user = await open();
    await user.click(screen.getByRole('radio', { name: 'Delivery To' }));
    await user.type(screen.getByRole('textbox', { name: 'PinCode *' }), '400001');
    await submit(user);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    release();
    await waitFor(() => expect(names()).toEqual(['/Dashboeard', 'caller', 'page']));
    expect(await store.getCount()).toBe(2);
  });

  it('the back arrow leaves without storing', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/Dashboeard', 'caller']);
    expect(await store.getCount()).toBe(0);
  });
});
