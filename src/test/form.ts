import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';

// Fills a form's fields in one step each, so a test types only into the field it is about.

export type User = ReturnType<typeof userEvent.setup>;

/**
 * A text field by its label. Label queries: a role query works out the accessible name and the
 * computed styles of the whole page, which is slow in jsdom under MUI's many style rules.
 */
export const textField = (label: string) =>
  screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>(label, { selector: 'input, textarea' });

/**
 * Replaces the text of a field (an element or its label) with `text` in one paste over what
 * it holds; fields that cannot select (e-mail) are cleared first.
 */
export async function fill(user: User, field: string | HTMLInputElement | HTMLTextAreaElement, text: string) {
  const input = typeof field === 'string' ? textField(field) : field;
  if (!text) return user.clear(input);
  await user.click(input);
  try {
    input.setSelectionRange(0, input.value.length);
  } catch {
    if (input.value) await user.clear(input);
  }
  await user.paste(text);
}

/** Fills the fields named by their labels, in the order given. */
export async function fillForm(user: User, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await fill(user, label, text);
}
