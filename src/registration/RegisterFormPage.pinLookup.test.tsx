/*
 * Walks the rendered form to its address step and drives the PIN lookup there, with the mock
 * server answering the requests. The first test follows typed digits to the one request they cause
 * and on to the three filled lists. The second lets a lookup fail after one has succeeded, and
 * checks that no state, city or office of the first PIN code survives to get past NEXT.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { captureBodies } from '../test/login';
import {
  PIN_LOOKUP,
  PIN_PLACEHOLDERS,
  box,
  choose,
  field,
  fill,
  lookUp,
  next,
  openForm,
  pinLists,
  shownStep,
  toAddressStep,
  toastText,
} from '../test/registerForm';
import { server } from '../test/server';

describe('RegisterFormPage: PIN code lookup', () => {
  it('fills state, city and post office from the PIN code, and takes digits only', async () => {
    const bodies = captureBodies(PIN_LOOKUP);
    const user = await openForm();
    await toAddressStep(user);
    expect(pinLists()).toEqual(PIN_PLACEHOLDERS);
    // Five digits sit among the letter, quote, space and hyphen, so 40000 remains. That is one
    // short of a full code, and the single request body expected further down shows that it
    // started no lookup.
    await user.type(field('PinCode *'), "4a0'0 0-0");
    expect(field('PinCode *')).toHaveValue('40000');
    await user.clear(field('PinCode *'));
    await lookUp(user, '400001');
    expect(bodies).toEqual([{ Action: 'StateCities', param: '400001' }]);
    expect(pinLists()).toEqual(['Maharashtra', 'Mumbai', 'Fort']);
    expect(field('PinCode *')).not.toHaveFocus();
    await choose(user, 'City', 'Mumbai Suburban');
    expect(box('City')).toHaveTextContent('Mumbai Suburban');
  });

  it.each([
    [
      'finds nothing',
      () => HttpResponse.json({ Citydata: [], MOBRegOfficeoutput: [], Msg: 'Invalid Pincode' }),
      'Invalid Pincode',
    ],
    ['answers 500', () => HttpResponse.json({}, { status: 500 }), null],
  ])(
    'a lookup that %s after a success puts the placeholders back, and NEXT refuses',
    async (_, reply, toast) => {
      const user = await openForm();
      await toAddressStep(user);
      await fill(user, 'Address 1 *', '12 MG Road');
      await lookUp(user, '400001');
      // Handlers added by server.use come before the ones already set, so 400001 gets the normal
      // reply and 411001 gets the failing one.
      server.use(http.post(PIN_LOOKUP, reply));
      await lookUp(user, '411001');
      if (toast) expect(await toastText()).toBe(toast);
      else expect(screen.queryByRole('status')).toBeNull();
      expect(pinLists()).toEqual(PIN_PLACEHOLDERS);
      await next(user);
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent('Please Enter Valid Pin Code'),
      );
      expect(shownStep()).toBe(1);
    },
  );
});
