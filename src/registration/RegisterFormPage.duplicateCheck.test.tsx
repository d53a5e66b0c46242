/*
 * Covers the request sent on leaving the personal step: its exact content, the replies that keep
 * the form where it is, and a reply that arrives after the page was removed. The tests fill the
 * step, press next and read the step index or the toast. Where nothing should happen, they first
 * wait until the request has been counted and the page is idle.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import {
  CHECK_INPUTS,
  fill,
  fillPersonal,
  idle,
  next,
  openForm,
  requests,
  shownStep,
  toastText,
  topPage,
} from '../test/registerForm';
import { server } from '../test/server';
import { settle } from '../test/settle';

describe('RegisterFormPage: duplicate check', () => {
  it('the duplicate check sends the first eight entries of the code request', async () => {
    const bodies = captureBodies(CHECK_INPUTS);
    const user = await openForm();
    await fillPersonal(user);
    await fill(user, 'Aadhar No', '234567890123');
    await next(user);
    await waitFor(() => expect(shownStep()).toBe(1));
    // Comparing entries as arrays makes the key order count, which toEqual ignores for plain
    // objects. The doubled blank in distName comes from the first name 'Ravi ', which ends in a
    // blank, being joined to 'Kumar' with another.
    expect(Object.entries(bodies[0])).toEqual(
      Object.entries({
        mobile1: '9876543210',
        distName: 'Ravi  Kumar',
        email: 'ravi.kumar@example.in',
        aAdharCardNo: '234567890123',
        kVrNumber: '',
        pANNo: 'ABCPE1234F',
        sKVRNumber: '100000001001',
        Mobile2: '',
      }),
    );
  });

  // A refusal is shown in its own words, while status 500 keeps the step without a toast, whatever
  // the body says.
  it.each([
    ['a refusal', { result: 'Mobile Number Already Registered' }, 200, 'Mobile Number Already Registered'],
    ['status 500', { result: 'SUCCESS' }, 500, null],
  ])('a duplicate check with %s keeps the personal step', async (_, reply, status, toast) => {
    answer('MOBRegCheckInputs', reply, status);
    const user = await openForm();
    await fillPersonal(user);
    await next(user);
    if (toast) expect(await toastText()).toBe(toast);
    await waitFor(() => expect(requests('MOBRegCheckInputs')).toBe(1));
    await idle();
    if (!toast) expect(screen.queryByRole('status')).toBeNull();
    expect(shownStep()).toBe(0);
  });
});

describe('RegisterFormPage: a reply after closing', () => {
  it('drops a reply that comes after the page has closed', async () => {
    // Assigned inside the handler below, which holds the reply back until the test calls it. The
    // exclamation mark is needed because TypeScript cannot see that assignment.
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
    // The request must have reached the handler before the page is removed, or there would be no
    // pending reply to drop.
    await waitFor(() => expect(release).toBeDefined());
    act(() => appNavigator.removeRoute(topPage()!));
    release();
    await waitFor(() => expect(requests('MOBRegCheckInputs')).toBe(1));
    await idle();
    await settle();
    // The held reply is a refusal, which an open page would show as a toast, so silence means it
    // was dropped.
    expect(screen.queryByRole('status')).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
  });
});
