import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import {
  CHECK_INPUTS,
  field,
  fill,
  fillPersonal,
  idle,
  next,
  openForm,
  requests,
  shownStep,
  toAddressStep,
  topPage,
} from '../test/registerForm';
import { server } from '../test/server';
import { settle } from '../test/settle';

describe('RegisterFormPage: leaving by the back key or the arrow', () => {
  const leaveBy = {
    key: () => act(() => void appNavigator.maybePop()),
    arrow: (user: Awaited<ReturnType<typeof openForm>>) =>
      user.click(screen.getByLabelText('Back', { selector: 'button' })),
  };

  it.each([
    ['key', 'No', 'keeps the form with its entries'],
    ['arrow', 'No', 'keeps the form with its entries'],
    ['key', 'Yes', 'returns to the PAN check'],
    ['arrow', 'Yes', 'returns to the PAN check'],
  ] as const)('after two steps, the %s asks first; %s %s', async (how, answer, _outcome) => {
    const user = await openForm();
    await toAddressStep(user);
    await fill(user, 'Address 1 *', '12 MG Road');
    await leaveBy[how](user);
    const question = await screen.findByRole('dialog', { name: 'Discard the registration?' });
    await user.click(within(question).getByText(answer, { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (answer === 'No') {
      expect(shownStep()).toBe(1);
      expect(field('Address 1 *')).toHaveValue('12 MG Road');
      expect(screen.getByText('PAN check')).not.toBeVisible();
    } else {
      expect(await screen.findByText('PAN check')).toBeVisible();
      expect(screen.queryByText('Sponsor KVR ID : 100000001001')).toBeNull();
    }
  });

  it.each(['key', 'arrow'] as const)('an untouched form closes on the %s without a question', async (how) => {
    const user = await openForm();
    await leaveBy[how](user);
    expect(await screen.findByText('PAN check')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('RegisterFormPage: a reply after closing', () => {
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
