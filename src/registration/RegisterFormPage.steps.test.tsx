/*
 * Follows the shown step and the three header marks as the user moves through the form by NEXT,
 * BACK and header taps. The expectations put the step number first and the marks after it, because
 * the two can differ: a header may stay marked while an earlier step is shown. Request bodies are
 * captured where the number of calls matters, and the last test opens the form on an empty
 * proof-type reply.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { member } from '../core/member';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import {
  AGE_ADD,
  CHECK_INPUTS,
  back,
  field,
  fill,
  fillPersonal,
  header,
  lookUp,
  marks,
  next,
  openForm,
  pinLists,
  shownStep,
  toAddressStep,
  toSecurityStep,
} from '../test/registerForm';

describe('RegisterFormPage: steps', () => {
  it('opens on step 0 with only step 0 marked, asking for the proof types once', async () => {
    // Capturing has to start before the form opens, since opening it is what sends the request.
    const bodies = captureBodies(AGE_ADD);
    await openForm();
    expect(bodies).toEqual([{ Action: 'AgeAddressPrfs', param: '' }]);
    expect([shownStep(), ...marks()]).toEqual([0, true, false, false]);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a passed duplicate check keeps the code lifetimes, marks step 1 and focuses Address 1', async () => {
    const user = await openForm();
    await fillPersonal(user);
    // Headers are counted from 1 here, so this taps the third one. The form still stops at step 1,
    // the next one, instead of jumping to step 2.
    await header(user, 3);
    await waitFor(() => expect(shownStep()).toBe(1));
    expect(marks()).toEqual([true, true, false]);
    // The lifetimes from the reply are kept in the shared member state, outside the form.
    expect([member.state.MOBILEOTPExpired, member.state.EMAILOTPExpired]).toEqual([5, 10]);
    await waitFor(() => expect(field('Address 1 *')).toHaveFocus());
  });

  it('a header tap that passes step 1 goes there with step 2 marked; NEXT on step 0 checks again', async () => {
    const bodies = captureBodies(CHECK_INPUTS);
    const user = await openForm();
    await toAddressStep(user);
    await fill(user, 'Address 1 *', '12 MG Road');
    await lookUp(user, '400001');
    await header(user, 1);
    // Passing the address check marks step 2 even though the tap led back to step 0.
    expect([shownStep(), ...marks()]).toEqual([0, true, true, true]);
    expect(field('Mobile No *')).toHaveValue('9876543210');
    await next(user);
    await waitFor(() => expect(shownStep()).toBe(1));
    // One check came from reaching the address step, the second from NEXT on step 0; an earlier
    // pass is not reused.
    expect(bodies).toHaveLength(2);
    expect(field('Address 1 *')).toHaveValue('12 MG Road');
    expect(pinLists()).toEqual(['Maharashtra', 'Mumbai', 'Fort']);
  });

  it('BACK leaves step 2 for step 1 and step 1 for step 0, clearing their marks', async () => {
    const user = await openForm();
    await toSecurityStep(user);
    expect(marks()).toEqual([true, true, true]);
    await back(user);
    // Unlike the header tap above, BACK takes the mark off the step it leaves.
    expect([shownStep(), ...marks()]).toEqual([1, true, true, false]);
    await back(user);
    expect([shownStep(), ...marks()]).toEqual([0, true, false, false]);
  });
});

describe('RegisterFormPage: opening replies', () => {
  it('an empty proof-type list shows "No Internet Connection ", and the form still works', async () => {
    answer('MOBRegAgeAdd', { MOBRegAddoutput: [], MOBRegAgeoutput: [] });
    const user = await openForm();
    // The text is compared through textContent because toHaveTextContent would trim the trailing
    // space.
    expect(screen.getByRole('status').textContent).toBe('No Internet Connection ');
    await toAddressStep(user);
  });
});
