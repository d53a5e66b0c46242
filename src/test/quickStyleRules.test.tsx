/*
 * Holds the quick computed styles to jsdom's own answers and tests how selectors are read for
 * them. `bothWays` collects both sets of values for the whole document, and the first test
 * compares them on `InDialog` before and after user input. The second puts visibility and role
 * queries to `Sample`. The two tables need no page: they pass selector texts straight to
 * `lastSteps` and `ruleKind`, whose results decide which rules can skip jsdom's selector check.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, Checkbox, Dialog, Switch, TextField } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { renderScreen } from './render';
import { lastSteps, ruleKind, styleBothWays, type Step } from './quickStyleRules';

/** Every element's computed style, as jsdom works it out and the quick way. */
function bothWays() {
  const elements = [...document.querySelectorAll('*')];
  const values = styleBothWays(elements);
  // `styleBothWays` gives an empty list when the quick styles are not switched on; without this
  // throw the loops over the result would compare nothing and pass.
  if (values.length !== elements.length) throw new Error('quick computed styles are off');
  return values.map((v, i) => ({ element: elements[i].outerHTML.slice(0, 80), ...v }));
}

/**
 * The rules reach the different ways of answering. For `em, [data-off="no"]` the `em` matches by
 * its tag alone, while the span needs jsdom's check; `.plain::before` must not hide the `.plain`
 * spans themselves.
 */
function Sample() {
  return (
    <div>
      <style>
        {[
          '.odd > span { visibility: hidden } #solo { display: none } p:not(.shown) { color: red }',
          '.plain { color: blue } span.plain#one { opacity: 0.5 } .plain::before { display: none }',
          '[data-off="yes"] { display: none } [title="a,b"] > b { visibility: hidden }',
          'svg rect { visibility: hidden } [viewBox] { color: green }',
          'em, [data-off="no"] { color: purple } a:link { opacity: 0.4 } a:visited { opacity: 0.3 }',
        ].join(' ')}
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
      <span className="plain" id="one">
        own rules
      </span>
      <span className="plain" style={{ color: 'gold' }}>
        own rules and a style
      </span>
      <span data-off="yes">off by an attribute</span>
      <span title="a,b">
        <b>hidden by a quoted attribute</b>
      </span>
      <em>by a tag of a list</em>
      <span data-off="no">by an attribute of a list</span>
      <a href="#here">a link</a>
      <a>no link</a>
      <svg viewBox="0 0 2 2">
        <rect width="1" height="1" />
      </svg>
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
    // Focus, typing and ticking make MUI change class names, so the second pass meets elements
    // that match other rules than before.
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

  // Fills in the empty parts, so a row names only what its step requires.
  const step = (s: Partial<Step>): Step => ({ tag: null, id: null, classes: [], attrs: [], ...s });

  // Only the part after the last combinator counts, without what stands in parentheses: `.a .b >
  // span` requires just a `span`, and `:is(.a, .b)` is one step that requires nothing, as its
  // comma does not split the list. Null leaves the whole list to jsdom's check.
  it.each<[string, ReturnType<typeof lastSteps>]>([
    ['.css-1ab2c3.Mui-disabled:hover', [step({ classes: ['css-1ab2c3', 'Mui-disabled'] })]],
    ['.a .b > span', [step({ tag: 'span' })]],
    ['dialog:not([open])', [step({ tag: 'dialog' })]],
    ['p:not(.shown), #solo', [step({ tag: 'p' }), step({ id: 'solo' })]],
    [':is(.a, .b)', [step({})]],
    [
      '[DIR="ltr" i], table[rules="a,b"]',
      [step({ attrs: ['dir'] }), step({ tag: 'table', attrs: ['rules'] })],
    ],
    ['label[data-shrink="false"]+.x .y::placeholder', [step({ classes: ['y'] })]],
    ['[lang|=en]', [step({ attrs: ['lang'] })]],
    [
      'a:link, :visited:hover, a::local-link',
      [step({ tag: 'a', attrs: ['href'] }), step({ attrs: ['href'] }), step({ tag: 'a' })],
    ],
    ['a\\:b', null],
    ['svg|a', null],
    ['[xlink|href]', null],
  ])('reads the last step of %s', (selector, steps) => {
    expect(lastSteps(selector)).toEqual(steps);
  });

  // A pseudo-element in just one selector rules out `some`: `div, .a::before` has a plain `div`
  // but is still `check`. Inside `:not(...)` it does not count towards `pseudo`.
  it.each<[string, ReturnType<typeof ruleKind>]>([
    ['.css-1ab2c3', 'own'],
    ['span.a#b.c, p', 'own'],
    ['.a:hover', 'check'],
    ['.a .b', 'check'],
    ['.a::before, .b::after', 'pseudo'],
    ['.a::before, .b', 'check'],
    ['.a:not(::before)', 'check'],
    ['div, [dir="ltr" i]', 'some'],
    ['div, .a::before', 'check'],
  ])('answers %s by the element alone: %s', (selector, kind) => {
    expect(ruleKind(selector, lastSteps(selector))).toBe(kind);
  });
});
