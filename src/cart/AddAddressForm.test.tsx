/*
 * Drives the address form as a member would, from the two requests it makes on opening to the
 * record it hands to checkout. A member with a delivery PIN code is signed in before each test,
 * the form is opened above a cart page, and replies are served or replaced by the mock server. The
 * tests then fill the form by typing, from the profile or from a saved address, press NEXT, and
 * look at the checkout props, the messages or the page stack. Replacement replies have to be in
 * place before the form opens, since it sends its requests then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { profileRecord } from '../demo/data/profiles';
import { demoMembers } from '../demo/data/members';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { AddAddressForm } from './AddAddressForm';
import { blankShippingDetails, type GetShippingDetailsResult } from './model/GetShippingDetailsResult';
import { answerAndWait, checkoutOpened, field, LINES, renderAboveCart } from '../test/addresses';
import { signedIn } from '../test/session';
import { fillForm } from '../test/form';

const KVR = '*/api/Common/MobgetKVRDetails';
const LOOKUP = '*/api/Common/MOBRegInput';

type User = Awaited<ReturnType<typeof renderAboveCart>>['user'];

/**
 * Has the same PIN code as the signed-in delivery target. Its second number is "0", which the form
 * has to treat as no number.
 */
const saved: GetShippingDetailsResult = {
  shipID: '7002',
  name: 'Rahul Patil',
  residence: '3B, SEA VIEW APARTMENTS',
  mobileNo: '9800000222',
  stateId: '27',
  stateName: 'Maharashtra',
  cityId: '2702',
  cityName: 'Mumbai Suburban',
  pINID: '14001',
  pincode: '400001',
  mobile2: '0',
  email: 'rahul.demo@mail.example',
  gstin: '27AAAPA1001A1Z5',
  PostOffice: 'Fort',
  PostOfficeId: '900101',
  isDefault: '1',
  status: 'ACTIVE',
  isActive: '1',
};

/**
 * The default address follows `type`: "Add" starts from a blank record, "Select" from `saved`.
 */
async function open(
  type: 'Add' | 'Select' = 'Add',
  address = type === 'Add' ? blankShippingDetails() : saved,
) {
  const r = await renderAboveCart(<AddAddressForm type={type} list={LINES} shippingAddress={address} />);
  return r;
}

/**
 * The heading appears after both the distributor record and the PIN code lookup have been
 * answered, so waiting for it means that the form can be filled.
 */
const shown = () => screen.findByRole('heading', { name: 'Ship To Address' });

/** Serves the member's distributor record with `changes`. */
const serveProfile = (changes: Record<string, string>) =>
  server.use(
    http.post(KVR, () =>
      HttpResponse.json({ getKVRDetails: [{ ...profileRecord(demoMembers[0]), ...changes }] }),
    ),
  );

async function chooseCity(user: User, city: string) {
  await user.click(screen.getByRole('combobox', { name: 'City' }));
  await user.click(await screen.findByRole('option', { name: city }));
}

const next = (user: User) => user.click(screen.getByText('NEXT', { selector: 'button' }));

// The promise is returned, so the sign-in is finished before a test opens the form.
beforeEach(() => signedIn('100000001001', { delivery: ['Pin', '400001'] }));

describe('AddAddressForm', () => {
  it('fetches the distributor record, then looks the delivery PIN code up, then shows the form', async () => {
    // Capturing starts before the form opens; otherwise its opening requests would be missed.
    const kvr = captureBodies(KVR);
    const lookups = captureBodies(LOOKUP);
    await open();
    await shown();
    // Exact lists, so a repeated request fails too. The record is asked for by 501, while the card
    // below shows the long id 100000001001.
    expect(kvr).toEqual([{ kVRId: '501', Pwd: '' }]);
    expect(lookups).toEqual([{ Action: 'StateCities', param: '400001' }]);
    const bill = screen.getByText('Bill To Address').parentElement!;
    expect([...bill.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Bill To Address',
      'KVR ID# : 100000001001',
      'Asha',
      '12, Marine Lines, Near Central Library, Mumbai, Maharashtra, India, 400001',
      'Maharashtra, Mumbai',
      'AAAPA1001A, 400001',
    ]);
    expect(field('PinCode *')).toHaveValue('400001');
    expect(field('PinCode *')).toHaveAttribute('readonly');
    await screen.findByRole('combobox', { name: 'State' });
    // The lookup already knows the state, yet the list still shows its placeholder. The record
    // sent to checkout does not depend on this list.
    expect(screen.getByRole('combobox', { name: 'State' })).toHaveTextContent('Select State *');
  });

  // Each row gives a title, the form type, the steps that fill the form, and the fields of the
  // ship-to record that those steps decide. Fields shared by the rows are added where the record
  // is compared.
  it.each<[string, 'Add' | 'Select', (user: User) => Promise<void>, Partial<GetShippingDetailsResult>]>([
    [
      'typed in',
      'Add',
      async (user) => {
        // Address 2 stays empty here. The two address lines are joined with a space, so "FLAT 4"
        // is expected as "FLAT 4 ", trailing space included.
        await fillForm(user, {
          'Consignee Mobile Number *': '9811122233',
          'Consignee Name *': 'Kavya Rao',
          'Address 1 *': 'FLAT 4',
          'Email Id *': 'kavya@mail.example',
        });
        await chooseCity(user, 'Mumbai');
      },
      {
        name: 'Kavya Rao',
        residence: 'FLAT 4 ',
        mobileNo: '9811122233',
        cityId: '2701',
        cityName: 'Mumbai',
        mobile2: '',
        email: 'kavya@mail.example',
      },
    ],
    [
      'filled from the profile',
      'Add',
      async (user) => {
        // The profile's city is Mumbai; picking Mumbai Suburban shows that the city list decides
        // `cityId`, 2702 instead of 2701.
        await user.click(screen.getByRole('checkbox', { name: 'Set Profile Address as Delivery Address' }));
        await chooseCity(user, 'Mumbai Suburban');
      },
      {
        name: 'Asha',
        residence: '12, Marine Lines Near Central Library',
        mobileNo: '9800000101',
        cityId: '2702',
        cityName: 'Mumbai Suburban',
        mobile2: '9800000111',
        email: 'asha.demo@mail.example',
      },
    ],
    [
      'from a saved address whose second number is "0"',
      'Select',
      async (user) => {
        // The saved "0" is shown as an empty field and goes out as an empty string. The saved
        // residence goes whole into Address 1, which leaves Address 2 empty.
        expect(field('Alternative Contact No')).toHaveValue('');
        expect(field('Address 2')).toHaveValue('');
        await chooseCity(user, 'Mumbai Suburban');
      },
      {
        name: 'Rahul Patil',
        residence: '3B, SEA VIEW APARTMENTS ',
        mobileNo: '9800000222',
        cityId: '2702',
        cityName: 'Mumbai Suburban',
        mobile2: '',
        email: 'rahul.demo@mail.example',
      },
    ],
  ])('hands checkout the ship-to record of an address %s', async (_, type, act, expected) => {
    const { user, pageNames } = await open(type);
    await shown();
    await act(user);
    await next(user);
    const props = await checkoutOpened();
    // Before NEXT the stack is "/", "cart", "page". Checkout, a page without a name, takes the
    // place of both the cart and the form.
    expect(pageNames()).toEqual(['/', null]);
    // `toBe` asks for the very same array, not an equal copy.
    expect(props.stockLines).toBe(LINES);
    // Fields not named here must equal those of the blank record. `shipID` is "0" in every row,
    // even for the saved address, whose own id is 7002.
    expect(props.orderAddress).toEqual({
      ...blankShippingDetails(),
      shipID: '0',
      stateId: '27',
      stateName: 'Maharashtra',
      pINID: '14001',
      pincode: '400001',
      ...expected,
    });
  });

  it('carries the looked-up state whichever entry the state list shows', async () => {
    const { user } = await open('Select');
    await shown();
    await user.click(screen.getByRole('combobox', { name: 'State' }));
    // The list offers the placeholder and the one state found for the PIN code. The rows above
    // never touch it and still expect Maharashtra; here it is picked, with the same result.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Select State *',
      'Maharashtra',
    ]);
    await user.click(screen.getByRole('option', { name: 'Maharashtra' }));
    await chooseCity(user, 'Mumbai');
    await next(user);
    expect((await checkoutOpened()).orderAddress.stateName).toBe('Maharashtra');
  });

  it('refuses the profile fill when the profile PIN code is not the delivery PIN code', async () => {
    // Signs in again over the common setup, before the form opens, so that the delivery PIN code
    // 560001 differs from the profile's 400001.
    await signedIn('100000001001', { delivery: ['Pin', '560001'] });
    const { user } = await open();
    await shown();
    const box = screen.getByRole('checkbox', { name: 'Set Profile Address as Delivery Address' });
    await user.click(box);
    expect(await screen.findByRole('status')).toHaveTextContent('Pincode Does Not match to Delivery Pincode');
    // The refusal leaves the box unticked and copies nothing, not even the name.
    expect(box).not.toBeChecked();
    expect(field('Consignee Name *')).toHaveValue('');
  });

  it('leaves the alternative number empty for a profile "Mobile2" of "0"', async () => {
    // Has to come before `open`, because the form fetches the record while opening.
    serveProfile({ Mobile2: '0' });
    const { user } = await open();
    await shown();
    await user.click(screen.getByRole('checkbox', { name: 'Set Profile Address as Delivery Address' }));
    expect(field('Consignee Name *')).toHaveValue('Asha');
    expect(field('Alternative Contact No')).toHaveValue('');
  });

  it('unticking empties six fields and keeps the PIN code and the city', async () => {
    const { user } = await open();
    await shown();
    const box = screen.getByRole('checkbox', { name: 'Set Profile Address as Delivery Address' });
    await user.click(box);
    await chooseCity(user, 'Mumbai');
    await user.click(box);
    expect(box).not.toBeChecked();
    // These are the fields the profile fills. The PIN code belongs to the delivery target and the
    // city was picked by hand, so unticking leaves both alone.
    for (const name of [
      'Consignee Mobile Number *',
      'Consignee Name *',
      'Address 1 *',
      'Address 2',
      'Alternative Contact No',
      'Email Id *',
    ])
      expect(field(name)).toHaveValue('');
    expect(field('PinCode *')).toHaveValue('400001');
    expect(screen.getByRole('combobox', { name: 'City' })).toHaveTextContent('Mumbai');
  });

  // Each row spoils one input and leaves the rest valid, so the message can be traced to that
  // input.
  it.each([
    ['blanks for the name', { name: '  ' }, 'Enter Name'],
    ['blanks for address 1', { address1: '  ' }, 'Enter Delivery Address'],
    ['no city', { city: false }, 'Please Select City'],
  ])('NEXT refuses %s', async (_, typed: { name?: string; address1?: string; city?: boolean }, message) => {
    const { user, pageNames } = await open();
    await shown();
    // `??` falls back just for a field the row leaves out, so two blanks are passed on as they
    // are. In the same way a missing `city` means that one is chosen.
    await fillForm(user, {
      'Consignee Mobile Number *': '9811122233',
      'Consignee Name *': typed.name ?? 'Kavya',
      'Address 1 *': typed.address1 ?? 'FLAT 4',
      'Email Id *': 'kavya@mail.example',
    });
    if (typed.city !== false) await chooseCity(user, 'Mumbai');
    await next(user);
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    // An unchanged stack shows that checkout was not opened.
    expect(pageNames()).toEqual(['/', 'cart', 'page']);
  });

  it('NEXT shows the field messages, Address 1 included, and an alternative number equal to the mobile', async () => {
    const { user, pageNames } = await open();
    await shown();
    await fillForm(user, {
      'Consignee Mobile Number *': '9811122233',
      'Alternative Contact No': '9811122233',
    });
    expect(screen.getByText('Alternative Contact Should not Same As Primary Contact')).toBeVisible();
    // The clash of the two numbers is reported while typing, but an empty Address 1 stays silent
    // until NEXT is pressed.
    expect(screen.queryByText('Please Enter Address')).toBeNull();
    await next(user);
    expect(screen.getByText('Please Enter Address')).toBeVisible();
    expect(screen.getByText('This field cannot be empty.')).toBeVisible();
    expect(screen.getByText('Please Enter Email Address.')).toBeVisible();
    expect(pageNames()).toEqual(['/', 'cart', 'page']);
  });

  // The last column is the expected toast. Replies with status 500 give none here, while replies
  // that arrive normally but hold no usable record show `SLOW`.
  it.each([
    [
      'a distributor record answered with another status',
      KVR,
      () => new HttpResponse('', { status: 500 }),
      null,
    ],
    ['an empty distributor record list', KVR, () => HttpResponse.json({ getKVRDetails: [] }), SLOW],
    ['a distributor record without its list', KVR, () => HttpResponse.json({ $id: '1' }), SLOW],
    ['a lookup answered with another status', LOOKUP, () => new HttpResponse('', { status: 500 }), null],
    ['an unreadable lookup', LOOKUP, () => HttpResponse.json({ Stateid: 'x' }), SLOW],
  ])('stays empty after %s', async (_, path, answer, toast) => {
    const answered = answerAndWait(path, answer);
    await open();
    // The checks for absence would also hold before any reply came in, so they must wait for it.
    await answered();
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Ship To Address' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // A lookup without cities still opens the form, unlike the failed lookups above, and its `Msg`
  // is shown as a toast.
  it('shows the form with the placeholders and the reply message for a PIN code without cities', async () => {
    server.use(
      http.post(LOOKUP, () =>
        HttpResponse.json({ Citydata: [], MOBRegOfficeoutput: [], Msg: 'No cities', Stateid: 0 }),
      ),
    );
    const { user } = await open('Select');
    await shown();
    expect(screen.getByRole('status')).toHaveTextContent('No cities');
    // Opened with the saved address, the form nevertheless leaves the name empty: without cities
    // the address is not filled in.
    expect(field('Consignee Name *')).toHaveValue('');
    await user.click(screen.getByRole('combobox', { name: 'City' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Select City *']);
  });

  it('the back arrow returns to the page below', async () => {
    const { user, pageNames } = await open('Select');
    await shown();
    await user.click(within(document.body).getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['/', 'cart']);
    // The stack is already shorter at this point, but the cart page may take a moment to become
    // visible.
    await waitFor(() => expect(screen.getByText('cart page')).toBeVisible());
  });
});
