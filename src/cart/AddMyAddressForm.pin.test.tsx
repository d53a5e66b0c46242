/*
 * Drives the PIN code field of AddMyAddressForm as a user would, with msw answering the requests.
 * The tests compare the recorded lookup and save bodies with what the country field, the pickers
 * and the toast show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SLOW } from '../core/NetworkCalls';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { fill, textField as field } from '../test/form';
import { signedIn } from '../test/session';
import { LOOKUP, SAVE, fillIn, open, picker, submit } from '../test/myAddress';

// The PIN code's lookup: when it is asked, what its reply fills in, and a second lookup that fails.

beforeEach(() => signedIn('100000001001'));

describe('AddMyAddressForm PIN code', () => {
  it('looks the PIN code up at its sixth digit and offers its state alone and its cities', async () => {
    const bodies = captureBodies(LOOKUP);
    const { user } = await open();
    // Five digits must send nothing. The next call types on after them, which makes 400001.
    await user.type(field('PinCode *'), '40000');
    expect(bodies).toEqual([]);
    await user.type(field('PinCode *'), '1');
    // The country is set together with the state and city lists, so once it shows, both pickers
    // can be read.
    await waitFor(() => expect(field('Country *')).toHaveValue('India'));
    expect(bodies).toEqual([{ Action: 'StateCities', param: '400001' }]);
    expect(picker('State')).toHaveTextContent('Maharashtra');
    await user.click(picker('State'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Maharashtra']);
    // The state list has to close first, or its option would be counted among the cities.
    await user.keyboard('{Escape}');
    await user.click(picker('City'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Select City *',
      'Mumbai',
      'Mumbai Suburban',
    ]);
  });

  it('takes digits only into the PIN code, so no apostrophe reaches the lookup', async () => {
    const bodies = captureBodies(LOOKUP);
    const { user } = await open();
    // Dropping the apostrophe, the letter and the space leaves 560001. The single recorded body
    // also proves that the lookup ran once.
    await user.type(field('PinCode *'), "56'0a0 01");
    await waitFor(() => expect(field('PinCode *')).toHaveValue('560001'));
    expect(bodies).toEqual([{ Action: 'StateCities', param: '560001' }]);
  });

  it('shows the reply\'s message and "Country *" for a PIN code the server does not know', async () => {
    const { user } = await open();
    await fill(user, 'PinCode *', '999999');
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid Pincode');
    expect(field('Country *')).toHaveValue('Country *');
    await user.click(picker('City'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Select City *']);
  });

  // The last column tells whether a dialog also opens, which must be closed before the form can be
  // used again.
  it.each([
    ['a status other than 200', () => new HttpResponse('x', { status: 500 }), false],
    ['no reply', () => HttpResponse.error(), true],
    ['an unreadable reply', () => HttpResponse.json({ Stateid: '29' }), false],
  ])(
    'after a PIN code was found, a second lookup with %s keeps its city from being saved',
    async (_, answer, alert) => {
      const saves = captureBodies(SAVE);
      const { user } = await open();
      await fillIn(user);
      // Installed after fillIn, so the first lookup succeeds and the form really holds a city that
      // could be saved by mistake.
      server.use(http.post(LOOKUP, answer));
      await fill(user, 'PinCode *', '110001');
      expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
      if (alert) await user.click(await screen.findByRole('button', { name: 'Close' }));
      expect(picker('City')).toHaveTextContent('Select City *');
      await submit(user);
      // The earlier toast may still be on screen, hence the wait for the new text. The city index
      // went back to 0, and that stops the save.
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Please Select City'));
      expect(saves).toEqual([]);
    },
  );
});
