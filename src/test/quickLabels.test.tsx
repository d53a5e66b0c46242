/*
 * Checks that the control the quick getter finds for a label is the one jsdom's own walk finds.
 * `Sample` supplies awkward labels, `controls` asks both ways for each, and the first test repeats
 * the comparison as the tree changes. The second test goes through Testing Library's label queries
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { TextField } from '@mui/material';
import { renderScreen } from './render';
import { controlBothWays } from './quickLabels';

function Sample() {
  return (
    <div>
      <TextField label="Name *" />
      <label htmlFor="twice">First of two</label>
      <input id="twice" aria-describedby="x" />
      <input id="twice" />
      <label htmlFor="plain">Not labelable</label>
      <div id="plain" />
      <label htmlFor="">Empty for</label>
      <label htmlFor="nowhere">No such id</label>
      <label>
        Nested <input />
      </label>
      <label htmlFor="late">Comes later</label>
    </div>
  );
}

/** Every label's control, as jsdom's walk finds it and the quick way. */
const controls = () =>
  [...document.querySelectorAll('label')].map((label) => ({
    label: label.textContent,
    ...controlBothWays(label),
  }));

describe('quick label controls', () => {
  it('find the control jsdom finds, also after the tree changes', () => {
    renderScreen(<Sample />);
    const same = () => {
      const all = controls();
      expect(all).toHaveLength(7);
      for (const { label, own, quick } of all)
        expect({ label, control: quick }).toEqual({ label, control: own });
    };
    same();
    const first = controls().find((c) => c.label === 'First of two')!.quick;
    expect(first).not.toBeNull();
    const late = document.createElement('textarea');
    late.id = 'late';
    // Placed first in the body, the textarea gives "Comes later" its first control; an id map kept
    // from before would miss it.
    document.body.prepend(late);
    same();
    // The textarea now precedes both inputs with the id `twice`, so "First of two" moves to it
    // until `remove` gives the first input back.
    late.id = 'twice';
    same();
    late.remove();
    same();
  });

  it('leave the label queries as they were', () => {
    renderScreen(<Sample />);
    expect(screen.getByLabelText('Name *')).toHaveAttribute('id');
    // Only the first input has this attribute, so it tells the two apart.
    expect(screen.getByLabelText('First of two')).toHaveAttribute('aria-describedby', 'x');
    expect(screen.queryByLabelText('Not labelable', { selector: 'div' })).toBeNull();
    expect(screen.getByLabelText('Nested').tagName).toBe('INPUT');
  });
});
