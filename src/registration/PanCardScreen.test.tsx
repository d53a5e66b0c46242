/*
 * Covers the PAN page up to the request: what it shows of the sponsor, which entries it rejects,
 * what it sends and where BACK leads. The captured request bodies serve both ways, as the exact
 * content of an accepted submit and, when empty, as proof that a rejected PAN never left the page.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import { PAN_CHECK, enter, formProps, open } from '../test/panCard';

describe('PanCardScreen', () => {
  it('shows the sponsor read-only and sends the PAN as typed under the sponsor', async () => {
    const bodies = captureBodies(PAN_CHECK);
    const { user, field, submit } = await open();
    expect(screen.getByRole('textbox', { name: 'Sponsor ID' })).toHaveValue('100000001001');
    expect(screen.getByRole('textbox', { name: 'Sponsor ID' })).toHaveAttribute('readonly');
    // A field that holds the number is named by it, not by the hint asking to enter one.
    for (const name of ['Sponsor ID', 'Sponsor Name']) {
      expect(screen.getByRole('textbox', { name })).not.toHaveAttribute('placeholder');
    }
    expect(screen.queryByPlaceholderText('Enter KVR ID')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Sponsor Name' })).toHaveValue('Asha');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    await enter(user, field, 'ABCPE1234F');
    await submit();
    expect(await screen.findByText('Sponsor KVR ID : 100000001001')).toBeVisible();
    // The whole array is compared, so this also demands exactly one request with no further keys.
    expect(bodies).toEqual([{ PANNo: 'ABCPE1234F', SKVRNo: '100000001001' }]);
    expect(formProps()).toMatchObject({
      IntroducerName: 'Asha',
      IntroducerID: '100000001001',
      PanNumber: 'ABCPE1234F',
      panName: 'Shri Ravi Kumar',
    });
  });

  // An untouched field shows this message only after SUBMIT, and its wording differs from that for
  // a malformed PAN.
  it('asks for a PAN on SUBMIT and sends nothing', async () => {
    const bodies = captureBodies(PAN_CHECK);
    const { submit } = await open();
    await submit();
    expect(screen.getByText('Please Enter PAN Number')).toBeVisible();
    expect(bodies).toEqual([]);
  });

  // The rows are lower case, a wrong fourth letter (X where the accepted sample has P), nine
  // characters, and ten blanks, which count as malformed rather than as empty. The message must be
  // there before SUBMIT is pressed.
  it.each([
    ['abcpe1234f', 'Please Enter Valid Pan Number'],
    ['ABCXE1234F', 'Please Enter Valid Pan Number'],
    ['ABCPE1234', 'Please Enter Valid Pan Number'],
    ['          ', 'Please Enter Valid Pan Number'],
  ])('checks %j while it is typed: %s', async (typed, message) => {
    const bodies = captureBodies(PAN_CHECK);
    const { user, field, submit } = await open();
    await user.type(field, typed);
    expect(screen.getByText(message)).toBeVisible();
    await submit();
    expect(bodies).toEqual([]);
  });

  // The eleventh character, G, is dropped and the ten that remain form a valid PAN, so neither
  // message may appear.
  it('takes ten characters at most', async () => {
    const { user, field } = await open();
    await user.type(field, 'ABCPE1234FG');
    expect(field).toHaveValue('ABCPE1234F');
    expect(screen.queryByText(/Pan Number|PAN Number/)).toBeNull();
  });

  it('BACK returns to the sponsor check', async () => {
    const { user } = await open();
    await user.click(screen.getByText('BACK', { selector: 'button' }));
    // Comparing the full list of names shows that the page's own route is gone and nothing was
    // pushed in its place.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
