/*
 * Checks what the filter page shows while choices are made: counts, sizes, stars, the slider and
 * the two price fields. The tests work on an open page and read the result from the screen; the
 * last one also presses SUBMIT and makes sure that no request leaves. Controls are found by role
 * and label, so the tests depend on those labels staying as they are.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import {
  field,
  groupRow,
  openFilter,
  pickSizes,
  press,
  sent,
  signedInAtFace,
  slider,
  submitButton,
  tick,
} from '../test/filter';

signedInAtFace();

describe('FilterScreen', () => {
  it('the group shows how many of its subcategories are ticked, nothing at 0', async () => {
    const { user } = await openFilter();
    const group = groupRow('Health & Nutrition');
    await tick(user, 'Health & Nutrition', 'Supplements', 'Herbal Drinks');
    expect(within(group).getByLabelText('2 ticked')).toHaveTextContent('2');
    // Ticking a name a second time unticks it, which takes the count from 2 to 1 and, with the
    // next line, to no count at all.
    await tick(user, 'Health & Nutrition', 'Supplements');
    expect(within(group).getByLabelText('1 ticked')).toBeVisible();
    await tick(user, 'Health & Nutrition', 'Herbal Drinks');
    expect(within(group).queryByLabelText(/ticked/)).toBeNull();
  });

  it('a picked size shows in the field and is ticked when the choice opens again', async () => {
    const { user } = await openFilter();
    expect(screen.getByText('Please choose one or more')).toBeVisible();
    await pickSizes(user, '200 ml');
    expect(within(screen.getByRole('button', { name: 'Sizes' })).getByText('200 ml')).toBeVisible();
    // Opening the dialog again shows whether it starts from the confirmed sizes and not from an
    // empty choice.
    await user.click(screen.getByRole('button', { name: 'Sizes' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
    expect(within(dialog).getByRole('checkbox', { name: '200 ml' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: '500 ml' })).not.toBeChecked();
  });

  it('a star chip is amber while chosen', async () => {
    const { user } = await openFilter();
    const chip = screen.getByRole('button', { name: '3 Stars' });
    // The chosen state is read from aria-pressed as well as from the colour, so assistive
    // technology must learn of it too.
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await press(user, 3);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(chip.querySelector('svg')).toHaveStyle({ color: '#FFC107' });
  });

  it('the slider writes its whole position into Max and leaves Min alone', async () => {
    await openFilter();
    const input = slider();
    fireEvent.change(input, { target: { value: '12000' } });
    const written = field('Max');
    // The slider may stand on a fraction, so its position is rounded before it is compared with
    // the text in Max.
    expect(written).toHaveValue(String(Math.round(Number(input.getAttribute('aria-valuenow')))));
    // The slider snaps to its nearest step, so 12000 need not be hit exactly and 50 to either side
    // is allowed.
    expect(Number((written as HTMLInputElement).value)).toBeGreaterThan(11950);
    expect(Number((written as HTMLInputElement).value)).toBeLessThan(12050);
    expect(input).toHaveAttribute('aria-valuetext', (written as HTMLInputElement).value);
    expect(field('Min')).toHaveValue('0');
  });

  it('Min and Max keep only digits', async () => {
    const { user } = await openFilter();
    // Without clearing, the '0' of the fresh page would stay in front of the typed digits.
    await user.clear(field('Min'));
    // The letters, the point, the minus sign and the space are dropped, which leaves 1, 2 and 3.
    await user.type(field('Min'), '1a2.-3 e');
    expect(field('Min')).toHaveValue('123');
    await user.clear(field('Max'));
    await user.type(field('Max'), '+9,9');
    expect(field('Max')).toHaveValue('99');
  });

  // Min must be strictly smaller, so equal amounts are refused too. An emptied Max counts as
  // 500000, which is why a Min of 500000 fails against it.
  it.each([
    ['equal to Max', '100', '100'],
    ['above Max', '60000', '50000'],
    ['equal to an emptied Max', '500000', ''],
  ])('a Min %s shows its message and sends nothing', async (_, min, max) => {
    const bodies = sent();
    const { user } = await openFilter();
    await user.clear(field('Min'));
    await user.type(field('Min'), min);
    await user.clear(field('Max'));
    // For the emptied case nothing is typed and the field stays cleared.
    if (max) await user.type(field('Max'), max);
    await user.click(submitButton());
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Minimum Amount should be Smaller Than Maximum Amount',
    );
    // Checked after the message has appeared, when SUBMIT has already been handled.
    expect(bodies).toEqual([]);
  });
});
