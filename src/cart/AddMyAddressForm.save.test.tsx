/*
 * Fills the form, submits it and checks three things: the body sent, the toast, and the stack of
 * pages. A successful save swaps the form for the address list, while the refused replies tested
 * here leave the form and its text in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { fill, textField as field } from '../test/form';
import { signedIn } from '../test/session';
import { SAVE, fillIn, open, submit } from '../test/myAddress';

// Saving a complete address, and each reply to the save.

beforeEach(() => signedIn('100000001001'));

describe('AddMyAddressForm', () => {
  it('saves the address with the ids of the lookup and returns to a fresh list that holds it', async () => {
    const saves = captureBodies(SAVE);
    const { user, pageNames } = await open();
    await fillIn(user);
    await fill(user, 'GST IN', '29abcde1234f1z5');
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent('Added Successfully');
    // The ids go out as strings, and cityId, stateId and pinCodeId come from the lookup reply, not
    // from typed text. The GST number is sent in lower case, just as typed.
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
    // Fields without a value count too: mobile2 and officeId are sent as empty strings.
    expect(Object.keys(saves[0])).toHaveLength(12);
    // Both the form and the page under it are gone, and the list stands in their place.
    await waitFor(() => expect(pageNames()).toEqual(['/', '/GetMyAddress']));
    expect(await screen.findByText('Kavya Rao')).toBeVisible();
  });

  // The first two replies do have a list but no SUCCESS in its first row. The third has no list,
  // which the form treats like a failed call.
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
    // The last entry, null, is the form's own page, so nothing was closed.
    expect(pageNames()).toEqual(['/', 'screen', null]);
  });

  it('a save answered with another status shows the network toast', async () => {
    server.use(http.post(SAVE, () => new HttpResponse('', { status: 404 })));
    const { user } = await open();
    await fillIn(user);
    await submit(user);
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
  });
});
