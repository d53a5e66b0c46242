import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, Checkbox, Dialog, Switch, TextField } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { renderScreen } from './render';
import { lastSteps, styleBothWays } from './quickStyleRules';

/** Every element's computed style, as jsdom works it out and the quick way. */
function bothWays() {
  const elements = [...document.querySelectorAll('*')];
  return styleBothWays(elements).map((v, i) => ({ element: elements[i].outerHTML.slice(0, 80), ...v }));
}

function Sample() {
  return (
    <div>
      <style>
        {'.odd > span { visibility: hidden } #solo { display: none } p:not(.shown) { color: red }'}
      </style>
      <Button disabled>Off</Button>
      <Button variant="contained" startIcon={<DeleteIcon />}>
        Delete
      </Button>
      <TextField label="Name *" error helperText="Enter Name" variant="standard" />
      <Switch defaultChecked slotProps={{ input: { 'aria-label': 'Notifications' } }} />
      <Checkbox slotProps={{ input: { 'aria-label': 'Supplements' } }} />
      <div className="odd">
        <span>hidden by a child rule</span>
      </div>
      <p id="solo">gone</p>
      <p className="shown">shown</p>
      <p>red</p>
    </div>
  );
}

function InDialog() {
  return (
    <>
      <Sample />
      <Dialog open>
        <p>in a dialog</p>
      </Dialog>
    </>
  );
}

describe('quick computed styles', () => {
  it('answer every property of every element as jsdom does, also after focus and input', async () => {
    renderScreen(<InDialog />);
    await screen.findByText('in a dialog');
    for (const { element, own, quick } of bothWays())
      expect({ element, ...quick }).toEqual({ element, ...own });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Name *'), 'A');
    await user.click(screen.getByLabelText('Supplements'));
    for (const { element, own, quick } of bothWays())
      expect({ element, ...quick }).toEqual({ element, ...own });
  });

  it('hide what jsdom hides, for the role and visibility queries', async () => {
    renderScreen(<Sample />);
    expect(screen.getByText('hidden by a child rule')).not.toBeVisible();
    expect(screen.queryByText('gone')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeVisible();
  });

  it.each<[string, ReturnType<typeof lastSteps>]>([
    ['.css-1ab2c3.Mui-disabled:hover', [{ tag: null, id: null, classes: ['css-1ab2c3', 'Mui-disabled'] }]],
    ['.a .b > span', [{ tag: 'span', id: null, classes: [] }]],
    ['dialog:not([open])', [{ tag: 'dialog', id: null, classes: [] }]],
    [
      'p:not(.shown), #solo',
      [
        { tag: 'p', id: null, classes: [] },
        { tag: null, id: 'solo', classes: [] },
      ],
    ],
    [':is(.a, .b)', [{ tag: null, id: null, classes: [] }]],
    ['a\\:b', null],
    ['svg|a', null],
  ])('reads the last step of %s', (selector, steps) => {
    expect(lastSteps(selector)).toEqual(steps);
  });
});
