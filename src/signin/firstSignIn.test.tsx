/*
 * Walks a demo member's first sign-in from a temporary password through the one-time code and a
 * new password to the dashboard. Each step waits for text of the next page before typing, because
 * the pages open asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeGeolocation } from '../test/geolocation';
import { renderAbove } from '../test/stack';
import { SessionManager } from '../core/SessionManager';

describe('first sign-in of a demo member', () => {
  it('goes from the sign-in reply through the code to a new password and the dashboard', async () => {
    fakeGeolocation();
    await SessionManager.init();
    const user = userEvent.setup();
    const { providers, pageNames } = await renderAbove(<p>sign-in form</p>);
    // Calls the provider directly instead of filling in the sign-in form, so the map carries only
    // three keys and no device values.
    await act(() =>
      providers.authentication.login({ UserId: '100000000011', Type: '2', Password: 'Temp@1234' }),
    );
    await screen.findByText('ENTER OTP');
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('CREATE PASSWORD');
    await user.type(screen.getByLabelText('Enter New Password', { selector: 'input' }), 'Mine@2024');
    await user.type(screen.getByLabelText('Enter Confirm Password', { selector: 'input' }), 'Mine@2024');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('dashboard page')).toBeVisible();
    // Only the dashboard is left on the stack, so going back can't reach the code or password
    // page.
    expect(pageNames()).toEqual(['/Dashboeard']);
    expect(SessionManager.getString('Password')).toBe('Mine@2024');
    expect(SessionManager.getBool('AlreadyLogin')).toBe(true);
  });
});
