import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { fill, fillForm, textField as field } from '../test/form';
import { signedIn } from '../test/session';
import { SAVE, fillIn, open, picker, submit } from '../test/myAddress';

beforeEach(() => signedIn('100000001001'));

describe('AddMyAddressForm', () => {
  it('opens with the name focused, no country and the two placeholders', async () => {
    await open();
    expect(field('Name *')).toHaveFocus();
    expect(field('Country *')).toBeDisabled();
    expect(field('Country *')).toHaveValue('');
    expect(picker('State')).toHaveTextContent('Select State *');
    expect(picker('City')).toHaveTextContent('Select City *');
  });

  it('saves the address with the ids of the lookup and returns to a fresh list that holds it', async () => {
    const saves = captureBodies(SAVE);
    const { user, pageNames } = await open();
    await fillIn(user);
    await fill(user, 'GST IN', '29abcde1234f1z5');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent('Added Successfully');
    expect(saves).toEqual([
      {
        name: 'Kavya Rao',
        residence: '21, RESIDENCY ROAD',
        mobileNo: '9811122233',
        email: 'kavya@mail.example',
        mobile2: '',
        kvrId: '501',
        type: '1',
        officeId: '',
        cityId: '2901',
        stateId: '29',
        gSTIN: '29abcde1234f1z5',
        pinCodeId: '16001',
      },
    ]);
    expect(Object.keys(saves[0])).toHaveLength(12);
    await waitFor(() => expect(pageNames()).toEqual(['/', '/GetMyAddress']));
    expect(await screen.findByText('Kavya Rao')).toBeVisible();
  });

  it.each<[string, { name?: string; address1?: string }, string]>([
    ['blanks for a name', { name: '   ' }, 'Enter Name'],
    ['blanks for the address', { address1: '   ' }, 'Enter Address'],
  ])('refuses %s at Submit', async (_, typed, message) => {
    const saves = captureBodies(SAVE);
    const { user } = await open();
    await fillForm(user, {
      'Name *': typed.name ?? 'Kavya',
      'Mobile Number *': '9811122233',
      'Address 1 *': typed.address1 ?? 'MG ROAD',
      'PinCode *': '560001',
    });
    await waitFor(() => expect(field('Country *')).toHaveValue('India'));
    await fill(user, 'Email Id *', 'kavya@mail.example');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(saves).toEqual([]);
  });

  it('checks Address 1 only at Submit, and stops at the first failing field rules', async () => {
    const saves = captureBodies(SAVE);
    const { user } = await open();
    await fill(user, 'Address 1 *', 'x');
    await user.clear(field('Address 1 *'));
    expect(screen.queryByText('Please Enter Address')).toBeNull();
    await fill(user, 'Mobile Number *', '98111');
    expect(screen.getByText('Enter Valid Mobile Number.')).toBeVisible();
    await submit(user);
    expect(screen.getByText('Please Enter Address')).toBeVisible();
    expect(screen.getByText('This field cannot be empty.')).toBeVisible();
    expect(screen.getByText('Please Enter Pin Code')).toBeVisible();
    expect(screen.getByText('Please Enter Email Address.')).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
    expect(saves).toEqual([]);
  });

  it('blocks Submit with an alternative number equal to the mobile number', async () => {
    const { user } = await open();
    await fillIn(user);
    await fill(user, 'Alternative Contact No', '9811122233');
    expect(screen.getByText('Alternative Contact Should not Same As Primary Contact')).toBeVisible();
    await submit(user);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['an empty row list', { MobShippingAddin: [] }, 'Please Check Pincode'],
    ['another MSG', { MobShippingAddin: [{ MSG: 'Invalid Pincode Details' }] }, 'Please Check Pincode'],
    ['no row list', { $id: '1' }, SLOW],
  ])('a save answered with %s keeps the form filled', async (_, body, message) => {
    server.use(http.post(SAVE, () => HttpResponse.json(body)));
    const { user, pageNames } = await open();
    await fillIn(user);
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(field('Name *')).toHaveValue('Kavya Rao');
    expect(pageNames()).toEqual(['/', 'screen', null]);
  });

  it('a save answered with another status shows the network toast', async () => {
    server.use(http.post(SAVE, () => new HttpResponse('', { status: 404 })));
    const { user } = await open();
    await fillIn(user);
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
  });

  it('the back arrow removes the form only', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageNames()).toEqual(['/', 'screen']);
    expect(within(document.body).getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
  });
});
