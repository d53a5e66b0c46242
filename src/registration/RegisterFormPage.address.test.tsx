import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import {
  box,
  choose,
  field,
  fill,
  fillPersonal,
  idle,
  lookUp,
  next,
  openForm,
  requests,
  shownStep,
  toAddressStep,
  toastText,
  topPage,
} from '../test/registerForm';
import { answer } from '../test/answer';
import { server } from '../test/server';
import { settle } from '../test/settle';

const CHECK_INPUTS = '*/api/Common/MOBRegCheckInputs';
const PIN_LOOKUP = '*/api/Common/MOBRegInput';
const PLACEHOLDERS = ['Select State *', 'Select City *', 'Select Postal Office *'];
const pinLists = () => [box('State'), box('City'), box('Post Office')].map((b) => b.textContent);

describe('RegisterFormPage: address step', () => {
  it('fills state, city and post office from the PIN code, and takes digits only', async () => {
    const bodies = captureBodies(PIN_LOOKUP);
    const user = await openForm();
    await toAddressStep(user);
    expect(pinLists()).toEqual(PLACEHOLDERS);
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
      server.use(http.post(PIN_LOOKUP, reply));
      await lookUp(user, '411001');
      if (toast) expect(await toastText()).toBe(toast);
      else expect(screen.queryByRole('status')).toBeNull();
      expect(pinLists()).toEqual(PLACEHOLDERS);
      await next(user);
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent('Please Enter Valid Pin Code'),
      );
      expect(shownStep()).toBe(1);
    },
  );

  it('asks for the address and a PIN code when the step is left', async () => {
    const user = await openForm();
    await toAddressStep(user);
    await next(user);
    expect(screen.getByText('Please Enter Address')).toBeVisible();
    expect(screen.getByText('Please Enter Pin Code')).toBeVisible();
    expect(shownStep()).toBe(1);
  });

  it('the question image shows the dispatch note of the duplicate check', async () => {
    const user = await openForm();
    await toAddressStep(user);
    await user.click(screen.getByRole('button', { name: 'About the documents dispatch' }));
    expect(await toastText()).toBe(
      'Your welcome kit is sent to the address you give in the next step within 15 days.',
    );
  });
});

describe('RegisterFormPage: replies', () => {
  it('an empty proof-type list shows "No Internet Connection ", and the form still works', async () => {
    answer('MOBRegAgeAdd', { MOBRegAddoutput: [], MOBRegAgeoutput: [] });
    const user = await openForm();
    expect(screen.getByRole('status').textContent).toBe('No Internet Connection ');
    await toAddressStep(user);
  });

  it('drops a reply that comes after the page has closed', async () => {
    let release!: () => void;
    server.use(
      http.post(CHECK_INPUTS, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ result: 'Mobile Number Already Registered' });
      }),
    );
    const user = await openForm();
    await fillPersonal(user);
    await next(user);
    await waitFor(() => expect(release).toBeDefined());
    act(() => appNavigator.removeRoute(topPage()!));
    release();
    await waitFor(() => expect(requests('MOBRegCheckInputs')).toBe(1));
    await idle();
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
  });
});
