/*
 * Drives the search page through a simulated keyboard and checks the names listed against the
 * requests sent. Most cases open the page with openSearch, type, wait in settled for the request
 * to end and compare the list; captureBodies collects the request bodies so that their number and
 * content can be checked. Replies come from the demo server unless a test swaps one in, which it
 * does after the first search has filled the list. The last two tests go on to pick a name and
 * look at the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { member } from '../core/member';
import { SessionManager } from '../core/SessionManager';
import { withId } from '../demo/util';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { renderAbove } from '../test/stack';
import { SearchScreen } from './SearchScreen';
import { PRODUCT_LIST_KEYS, SHOPPER as REGID } from './shopTestKit';

const SLOW = 'Slow or No Internet Connection, Please Try Again';
const SHAKES = [
  'Vantelo Protein Shake Vanilla 250 g',
  'Vantelo Protein Shake Vanilla 500 g',
  'Vantelo Protein Shake Vanilla 1 kg',
];
const SHAMPOOS = ['Vantelo Neem Shampoo 200 ml', 'Vantelo Neem Shampoo 500 ml'];
/**
 * Both groups contain "sha", in "Shake" and in "Shampoo". The order matters too, since toEqual
 * compares the names by position.
 */
const SHA = [...SHAKES, ...SHAMPOOS];

/**
 * The array returned keeps filling as requests go out, so a test takes it before typing and reads
 * it later.
 */
const searches = () => captureBodies<Record<string, unknown>>('*/api/Common/MobGetProductListPname');
const field = () => screen.getByRole('textbox', { name: 'Search' });
// Hidden ones too: the request layer's no-connection alert hides the page from queries by role.
const shown = () =>
  within(screen.getByRole('list', { name: 'Names', hidden: true }))
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent);

async function openSearch() {
  const user = userEvent.setup();
  const stack = await renderAbove(<SearchScreen />);
  // user.keyboard types into whatever has the focus, so the field must have it before a test
  // begins.
  await waitFor(() => expect(field()).toHaveFocus());
  return { user, ...stack };
}

/** Waits until no request is running, then reads the names shown. */
async function settled() {
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return shown();
}

beforeEach(async () => {
  await signedIn();
});

describe('SearchScreen', () => {
  it('typing and deleting: three characters ask once, more narrow the names, fewer clear them', async () => {
    const bodies = searches();
    // Each step starts from the text, names and flag left by the one before, so the rows can't be
    // reordered or run alone.
    const { user } = await openSearch();
    // key typed (or {Backspace}), the field's text after it, the searches sent so far, the names shown
    const steps: [string, string, string[], string[]][] = [
      ['s', 's', [], []],
      ['h', 'sh', [], []],
      ['a', 'sha', ['sha'], SHA],
      ['m', 'sham', ['sha'], SHAMPOOS],
      // Back to three letters: no request, and the names follow the text again.
      ['{Backspace}', 'sha', ['sha'], SHA],
      ['K', 'shaK', ['sha'], SHAKES],
      // Three letters reached again from four, with the flag cleared: a new request.
      ['{Backspace}', 'sha', ['sha', 'sha'], SHA],
      ['{Backspace}', 'sh', ['sha', 'sha'], []],
      // Two letters and a blank: narrowed on the phone, no request.
      [' ', 'sh ', ['sha', 'sha'], []],
      ['{Backspace}{Backspace}{Backspace}', '', ['sha', 'sha'], []],
      // Other characters are dropped as they are typed.
      ['n@e-é!e', 'nee', ['sha', 'sha', 'nee'], SHAMPOOS],
    ];
    for (const [keys, text, sent, names] of steps) {
      await user.keyboard(keys);
      expect(field()).toHaveValue(text);
      expect(await settled()).toEqual(names);
      // Compares the whole history, so an unexpected extra request fails at the step that caused
      // it. The last row adds a single "nee": the dropped characters leave the text at "n" or
      // "ne", and only the final "e" makes it three long.
      expect(bodies.map((b) => b.Search)).toEqual(sent);
    }
  });

  it('the done key asks for any text, blanks kept; the names are exactly those of the reply', async () => {
    // Signs in again with a pickup point as the delivery choice, which should fill PickUpRDO and
    // leave Pincode empty.
    await signedIn('100000001001', { delivery: ['RDO', '22'] });
    const bodies = searches();
    const { user } = await openSearch();
    // One letter is too short for typing to ask, so the one body captured comes from the Enter
    // key.
    await user.type(field(), 'N{Enter}');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      Action: 'All',
      PageNumber: 1,
      RowsCountPerPage: 1,
      FilerObj: '{}',
      Pincode: '',
      PickUpRDO: '22',
      SrtOrder: 0,
      Search: 'N',
      KVRId: REGID,
      PCode: '',
    });
    // toEqual on the body ignores the order of its fields; comparing the key lists checks that
    // order as well.
    expect(Object.keys(bodies[0])).toEqual(PRODUCT_LIST_KEYS);
    const names = await settled();
    expect(names.length).toBeGreaterThan(5);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => n!.toLowerCase().includes('n'))).toBe(true);

    // The delivery choice changes while the page is open, so the second body shows that it is read
    // anew for each request.
    await SessionManager.setString('DeliveryType', 'Pin');
    await SessionManager.setString('DeliveryValue', '560001');
    await user.clear(field());
    // Typing this sends nothing: " ne" and " ne " are long enough to narrow but hold two letters
    // once trimmed. The second body is therefore Enter's, with both blanks kept.
    await user.type(field(), ' ne {Enter}');
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({ Search: ' ne ', Pincode: '560001', PickUpRDO: '0' });
  });

  it('a reply without names leaves the names shown, and the next narrowing finds nothing', async () => {
    const { user } = await openSearch();
    await user.type(field(), 'sha');
    expect(await settled()).toEqual(SHA);
    // Swapped in after the first search, so the page has names on screen when the empty reply
    // arrives.
    answer('MobGetProductListPname', withId({ ProductsList: [] }));
    await user.keyboard('{Enter}');
    expect(await settled()).toEqual(SHA);
    await user.keyboard('m');
    // The empty reply replaced the names kept for narrowing, though not those shown, so "sham"
    // filters an empty list.
    expect(await settled()).toEqual([]);
  });

  // Each row gives a name, a function that sets up the failing reply, and the message expected;
  // with null no message is looked for.
  it.each<[string, (u: UserEvent) => void, string | null]>([
    ['status 500', () => answer('MobGetProductListPname', { Message: 'error' }, 500), null],
    ['a body that is not JSON', () => answer('MobGetProductListPname', '<html>'), SLOW],
    [
      'a name that is not text',
      () => answer('MobGetProductListPname', { ProductsList: [{ DisplayName: 7, MasterSKU: '1' }] }),
      SLOW,
    ],
    [
      'no connection',
      () => server.use(http.post('*/api/Common/MobGetProductListPname', () => HttpResponse.error())),
      SLOW,
    ],
  ])('%s: the names stay as they were', async (_, serve, message) => {
    const { user } = await openSearch();
    await user.type(field(), 'sha');
    expect(await settled()).toEqual(SHA);
    // The first search has to succeed before this, or there would be no names to keep.
    serve(user);
    await user.keyboard('{Enter}');
    if (message) expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(message);
    expect(await settled()).toEqual(SHA);
  });

  it('a picked name opens its products under the search title, over the search page', async () => {
    const catTag = captureBodies<Record<string, unknown>>('*/api/Common/MobCatTag');
    const { user, pageNames } = await openSearch();
    await user.type(field(), 'nee');
    await settled();
    await user.click(screen.getByRole('button', { name: 'Vantelo Neem Shampoo 200 ml' }));
    expect(
      await screen.findByRole('heading', { name: 'Search Result for "Vantelo Neem Shampoo 200 ml"' }),
    ).toBeVisible();
    // The heading and the shared state must agree, because the grid page draws its title from
    // catName.
    expect(member.state.catName).toBe('Search Result for "Vantelo Neem Shampoo 200 ml"');
    expect(catTag).toEqual([
      expect.objectContaining({ action: 'Search', pCode: 'Vantelo Neem Shampoo 200 ml' }),
    ]);
    const grid = screen.getByRole('list', { name: 'Products' });
    // The row's empty right cell has no listitem role, so a single product counts as one item.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(1);
    // The grid is pushed on top and the search page stays beneath it.
    expect(pageNames().slice(-2)).toEqual(['screen', '/ProductsList']);
  });

  it('a picked name without products leaves the search page as it was', async () => {
    const { user, pageNames } = await openSearch();
    await user.type(field(), 'nee');
    await settled();
    // The name is still found by the search; only the product request that follows the click gets
    // an empty list.
    answer('MobCatTag', withId({ CatTagProdcuts: [] }));
    await user.click(screen.getByRole('button', { name: 'Vantelo Neem Shampoo 500 ml' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Products not available in This category');
    expect(pageNames().at(-1)).toBe('screen');
    expect(shown()).toEqual(SHAMPOOS);
    expect(field()).toHaveValue('nee');
  });
});
