/*
 * Tests the saved-address page through its rendered cards and the request bodies it sends. Some
 * tests use the demo back end's own addresses, others replace the list or the change reply with a
 * handler of their own. The page is rendered above a dashboard page, so the names on the
 * navigation stack show whether a change reopened it or left it in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { answerAndWait } from '../test/addresses';
import { signedIn } from '../test/session';
import { renderAbove } from '../test/stack';
import { GetMyAddressPage } from './GetMyAddressPage';

/**
 * The leading wildcard matches the path on whatever host the app calls.
 */
const LIST = '*/api/Common/MobGetShippingDetails';
const CHANGE = '*/api/Common/MobShippingAddress';

/**
 * A complete active address that is not the default. The changes are spread last and so override
 * single fields; a field set to undefined disappears when the body is turned into JSON, while null
 * is sent as null.
 */
const row = (changes: Record<string, unknown> = {}) => ({
  $id: '1',
  ShipID: '11',
  Name: 'Asha Patil',
  Residence: '12, MARINE LINES',
  MobileNo: '9800000101',
  StateId: '27',
  StateName: 'Maharashtra',
  CityId: '2701',
  CityName: 'Mumbai',
  PINID: '14001',
  Pincode: '400001',
  Mobile2: '0',
  Email: 'asha@mail.example',
  GSTIN: '27AAAPA1001A1Z5',
  PostOffice: 'Fort',
  PostOfficeId: '900101',
  IsDefault: '0',
  Status: 'ACTIVE',
  IsActive: '1',
  ...changes,
});

/**
 * Must be called before the page opens, since the list is requested on opening.
 */
const serveList = (body: unknown, status = 200) =>
  server.use(http.post(LIST, () => HttpResponse.json(body as object, { status })));

async function open() {
  const user = userEvent.setup();
  const r = await renderAbove(<GetMyAddressPage />, <p>dashboard page</p>);
  return { user, ...r };
}

/** The text after the colon of a card's line, blanks kept. */
const value = (card: HTMLElement, label: string) =>
  within(card).getByText(label, { selector: 'div' }).parentElement!.lastChild!.textContent;

/**
 * Only the start of the button name is matched, because the rest is the address itself and differs
 * from card to card.
 */
const SET_DEFAULT = /^Set as default address: /;
const DELETE = /^Delete address: /;

/**
 * Finds the cards through their SNO label, which occurs once on each, and climbs to the card's
 * root. Call it again after a change: elements found earlier may belong to a page that has been
 * replaced.
 */
const cards = () => screen.getAllByText('SNO').map((el) => el.closest('.MuiCard-root') as HTMLElement);

// Every test starts as a signed-in member; the requests below are expected to carry the id 501 for
// this login.
beforeEach(() => signedIn('100000001001'));

describe('GetMyAddressPage', () => {
  it('asks for every saved address of the member and numbers the cards', async () => {
    const bodies = captureBodies(LIST);
    await open();
    await screen.findAllByText('SNO');
    expect(bodies).toEqual([{ id: '501', userType: '1', Pincode: '' }]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(bodies[0])).toEqual(['id', 'userType', 'Pincode']);
    // The two blanks come from the page, which puts them before each value; numbering starts at 1,
    // not 0.
    expect(cards().map((c) => value(c, 'SNO'))).toEqual(['  1', '  2', '  3', '  4']);
    expect(value(cards()[1], 'Name')).toBe('  Rahul Patil');
    expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
  });

  it('shows the default mark, the status chip and the actions of an active address only', async () => {
    // One default active row beside an inactive one, so that each mark can be shown present on one
    // card and absent on the other.
    serveList([row({ IsDefault: '1' }), row({ ShipID: '12', Status: 'INACTIVE', IsActive: '0' })]);
    await open();
    await screen.findAllByText('SNO');
    const [active, inactive] = cards();
    expect(within(active).getByText('Default')).toBeVisible();
    expect(within(active).getByText('ACTIVE')).toHaveStyle({ color: '#2E6731', backgroundColor: '#C8E6C8' });
    // Buttons carry the address in their accessible name, which tells apart the otherwise
    // identical icons of several cards.
    const asha = 'Asha Patil, 12, MARINE LINES, Mumbai - 400001';
    expect(within(active).getByRole('button', { name: `Set as default address: ${asha}` })).toBeVisible();
    expect(within(active).getByRole('button', { name: `Delete address: ${asha}` })).toBeVisible();
    expect(value(active, 'GST')).toBe('  27AAAPA1001A1Z5');
    expect(within(inactive).queryByText('Default')).toBeNull();
    expect(within(inactive).getByText('INACTIVE')).toHaveStyle({
      color: '#C63737',
      backgroundColor: '#FFCDD2',
    });
    expect(within(inactive).queryByText('Action')).toBeNull();
    // An inactive address offers no button whatever, so it can be neither deleted nor made the
    // default here.
    expect(within(inactive).queryByRole('button')).toBeNull();
  });

  it('shows blanks for values a row lacks', async () => {
    // Covers both kinds of gap: Name and GSTIN arrive as null, CityName does not arrive at all.
    // Each leaves just the two leading blanks.
    serveList([row({ Name: null, CityName: undefined, GSTIN: null })]);
    await open();
    await screen.findAllByText('SNO');
    expect([value(cards()[0], 'Name'), value(cards()[0], 'City'), value(cards()[0], 'GST')]).toEqual([
      '  ',
      '  ',
      '  ',
    ]);
  });

  it('offers " Add Address " and " No Addresses " for an empty list', async () => {
    serveList([]);
    const { user } = await open();
    expect(await screen.findByText('No Addresses')).toBeVisible();
    // The accessible name is matched without surrounding blanks, so this finds the button even if
    // its label is padded.
    await user.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByRole('heading', { name: 'Address' })).toBeVisible();
  });

  // Four replies that give no usable list: a wrong field type, an object around the array, text
  // that is not JSON and a failed connection.
  it.each([
    ['a row whose ShipID is a number', () => HttpResponse.json([row({ ShipID: 11 })])],
    ['a wrapped list', () => HttpResponse.json({ MobGetShippingDetails: [row()] })],
    ['a body that is not JSON', () => HttpResponse.text('oops')],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the placeholder without a message for %s', async (_, answer) => {
    const answered = answerAndWait(LIST, answer);
    await open();
    // Waits until the reply has been given. The placeholder is also there before any reply, so
    // checking it sooner would prove nothing.
    await answered();
    expect(screen.getByRole('progressbar', { name: 'Loading addresses' })).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads a list whatever the status', async () => {
    // The body is a valid list although the status is 500; the page is expected to go by the body.
    serveList([row()], 500);
    await open();
    expect(await screen.findByText('Asha Patil')).toBeVisible();
  });

  // Both actions post to the same address and differ in two fields only: type '4' with IsDefault
  // '1' for the default, type '3' with IsDefault '0' for deletion.
  it.each([
    [SET_DEFAULT, 'Address Set Default Succeessfully', '4', '1'],
    [DELETE, 'Deleted Successfully', '3', '0'],
  ])('%s sends the change and opens the page afresh', async (button, message, type, isDefault) => {
    // A single row keeps the button pattern unique; with two active cards the query would find
    // several matches and throw.
    serveList([row()]);
    server.use(
      http.post(CHANGE, () =>
        HttpResponse.json({ $id: '1', MobShippingAddin: [{ $id: '2', MSG: 'SUCCESS', ID: '11' }] }),
      ),
    );
    const bodies = captureBodies(CHANGE);
    const { user, pageNames } = await open();
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    // The change sends the whole address back, not just its id. The officeId goes out empty even
    // though the row has a PostOfficeId.
    expect(bodies).toEqual([
      {
        name: 'Asha Patil',
        shipId: '11',
        residence: '12, MARINE LINES',
        mobileNo: '9800000101',
        email: 'asha@mail.example',
        mobile2: '0',
        kvrId: '501',
        type,
        officeId: '',
        cityId: '2701',
        stateId: '27',
        gSTIN: '27AAAPA1001A1Z5',
        pinCodeId: '14001',
        IsDefault: isDefault,
      },
    ]);
    // The reopened page carries a route name, whereas the one first rendered is listed as
    // 'screen'. The new name therefore shows that the page was really replaced.
    await waitFor(() => expect(pageNames()).toEqual(['/', '/GetMyAddress']));
  });

  // An empty list and a MSG other than SUCCESS count as a refusal by the server. A missing list or
  // a MSG of the wrong type counts as an unusable reply and gives the network text.
  it.each([
    ['an empty row list', { MobShippingAddin: [] }, 'Please Check Pincode'],
    ['another MSG', { MobShippingAddin: [{ MSG: 'FAILED', ID: null }] }, 'Please Check Pincode'],
    ['no row list', { $id: '1' }, SLOW],
    ['a number for MSG', { MobShippingAddin: [{ MSG: 1 }] }, SLOW],
  ])('a change answered with %s shows its toast and keeps the page', async (_, body, message) => {
    serveList([row()]);
    server.use(http.post(CHANGE, () => HttpResponse.json(body)));
    const { user, pageNames } = await open();
    await user.click(await screen.findByRole('button', { name: DELETE }));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    // The name 'screen' is still on the stack, so no fresh page was opened after the failed
    // change.
    expect(pageNames()).toEqual(['/', 'screen']);
  });

  it('a change answered with another status shows the network toast', async () => {
    serveList([row()]);
    server.use(http.post(CHANGE, () => new HttpResponse('x', { status: 500 })));
    const { user } = await open();
    await user.click(await screen.findByRole('button', { name: SET_DEFAULT }));
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
  });

  // No handler is replaced here: the demo back end has to remember each change, since the page
  // reads its list again after every action.
  it('the demo back end makes the second address the default and deletes the third', async () => {
    const { user } = await open();
    await screen.findAllByText('SNO');
    expect(within(cards()[0]).getByText('Default')).toBeVisible();
    await user.click(within(cards()[1]).getByRole('button', { name: SET_DEFAULT }));
    // Queries the cards inside waitFor, because the reopened page first shows its placeholder and
    // has other card elements than before.
    await waitFor(() => expect(within(cards()[1]).getByText('Default')).toBeVisible());
    expect(within(cards()[0]).queryByText('Default')).toBeNull();
    await user.click(within(cards()[2]).getByRole('button', { name: DELETE }));
    // Four saved addresses become three, and the text checked next belonged to the deleted one.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('88, BRIGADE ROAD')).toBeNull();
  });
});
