// Helpers for the product filter's tests: the page above a stand-in, and its controls.
import { beforeEach, expect } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { member } from '../core/member';
import { FilterScreen } from '../shop/FilterScreen';
import { textField } from './form';
import { captureBodies } from './login';
import { signedIn } from './session';
import { renderAbove } from './stack';

export const SLOW = 'Slow or No Internet Connection, Please Try Again';
/**
 * Call this before submitting: the returned array starts empty and fills as requests are posted.
 */
export const sent = () => captureBodies<Record<string, unknown>>('*/api/Common/MobGetProductListAll');

export async function openFilter() {
  const user = userEvent.setup();
  const stack = await renderAbove(<FilterScreen />);
  // Waits for a category row, so callers can use the filter's controls at once.
  await screen.findByRole('button', { name: 'Health & Nutrition' });
  return { user, ...stack };
}

export const field = (name: 'Min' | 'Max') => textField(name);
export const slider = () => screen.getByRole('slider', { name: 'Price Range' });

/** A category's row; its name ends with the count of ticked subcategories. */
export const groupRow = (group: string) =>
  screen.getByRole('button', { name: (n) => n === group || n.startsWith(`${group} `) });

/**
 * Each click toggles a checkbox, so naming a subcategory that is already ticked unticks it.
 */
export async function tick(user: UserEvent, group: string, ...subs: string[]) {
  const card = groupRow(group);
  // The row is clicked only while it is not expanded, which lets tick() be called again for the
  // same group.
  if (card.getAttribute('aria-expanded') !== 'true') await user.click(card);
  for (const s of subs)
    await user.click(await screen.findByLabelText(s, { selector: 'input[type="checkbox"]' }));
}

/**
 * The size checkboxes and OK are looked up inside the dialog, so controls of the page behind it
 * with the same text cannot match.
 */
export async function pickSizes(user: UserEvent, ...sizes: string[]) {
  await user.click(screen.getByRole('button', { name: 'Sizes' }));
  const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
  for (const s of sizes)
    await user.click(within(dialog).getByLabelText(s, { selector: 'input[type="checkbox"]' }));
  await user.click(within(dialog).getByText('OK', { selector: 'button' }));
}

/**
 * The plural follows the number: 1 looks for "1 Star", 4 for "4 Stars". The buttons are pressed
 * one after another in the order given.
 */
export const press = async (user: UserEvent, ...stars: number[]) => {
  for (const n of stars)
    await user.click(screen.getByRole('button', { name: `${n} Star${n > 1 ? 's' : ''}` }));
};

export const submitButton = () => screen.getByText('SUBMIT', { selector: 'button' });

/**
 * Presses SUBMIT and returns the first entry of the posted FilerObj. It waits for exactly one
 * recorded body, so `bodies` must be empty beforehand; a second submit with the same array would
 * hold two and time out.
 */
export async function submit(user: UserEvent, bodies: Record<string, unknown>[]) {
  await user.click(submitButton());
  await waitFor(() => expect(bodies).toHaveLength(1));
  return (bodies[0].FilerObj as Record<string, unknown>[])[0];
}

/**
 * The filter object with no choice made, for comparing with what submit() returns. The price
 * bounds are strings, and the range is present even when untouched.
 */
export const nothingChosen = {
  Category: [],
  PriceRange: [{ From: '0', To: '50000' }],
  SubCategory: [],
  Brand: [],
  Tag: [],
  Ratings: [],
  Options: [],
  catsub: [],
  search: '',
};

/** Every test starts signed in, with the store's last title "Face". */
export function signedInAtFace() {
  // Registers a beforeEach hook, so call it at file or describe level and not within a test.
  beforeEach(async () => {
    await signedIn();
    member.update({ catName: 'Face' });
  });
}

/** Opens the filter, makes the choices of `act`, presses SUBMIT and gives the filter object sent. */
export async function sentAfter(act: (user: UserEvent) => Promise<void>) {
  // Recording starts before the page opens, so a product list request sent earlier than SUBMIT
  // would be counted too.
  const bodies = sent();
  const { user } = await openFilter();
  await act(user);
  return submit(user, bodies);
}
