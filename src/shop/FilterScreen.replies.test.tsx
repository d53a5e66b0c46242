/*
 * Checks the filter page against the replies of its two requests: the facets it loads on opening
 * and the product search it sends on SUBMIT. Each case sets a reply on the mock server, drives the
 * page as a user would, and then looks at the request body, the toast and the page stack. A facets
 * reply has to be set before the page is rendered, while a search reply can be set after it has
 * opened. Cases with null as their message expect no toast to be asserted or, for a search, none
 * to be shown.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SessionManager } from '../core/SessionManager';
import { catTagReply } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { withId } from '../demo/util';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { renderAbove } from '../test/stack';
import { SLOW, openFilter, sent, signedInAtFace, submit, submitButton, tick } from '../test/filter';
import { FilterScreen } from './FilterScreen';
import { SHOPPER as REGID } from './shopTestKit';

// The delivery a search is sent for, and what the page does with each reply.

signedInAtFace();

describe('FilterScreen', () => {
  // A pick-up point fills PickUpRDO and leaves Pincode empty, while both PIN types fill Pincode
  // and send '0' as PickUpRDO.
  it.each([
    ['a pick-up point', 'RDO', '21', { Pincode: '', PickUpRDO: '21' }],
    ['home delivery', 'Pin', '560001', { Pincode: '560001', PickUpRDO: '0' }],
    ['the own PIN code', 'LoginPin', '400001', { Pincode: '400001', PickUpRDO: '0' }],
  ])('sends the delivery of %s read when the page opened', async (_, type, value, expected) => {
    await signedIn('100000001001', { delivery: [type, value] });
    const bodies = sent();
    const { user } = await openFilter();
    // These three values are stored after the page has opened. A page that read the session on
    // SUBMIT would send 110001 and 999, so the expectation below holds only if the values of the
    // opening are kept.
    await SessionManager.setString('DeliveryType', 'Pin');
    await SessionManager.setString('DeliveryValue', '110001');
    await SessionManager.setInt('REGID', 999);
    await submit(user, bodies);
    expect(bodies[0]).toMatchObject({ ...expected, KVRId: REGID });
  });

  it('matching products open a new grid over the filter, under the last title', async () => {
    const { user, pageNames } = await openFilter();
    await tick(user, 'Beauty', 'Skin Care');
    await user.click(submitButton());
    const grid = await screen.findByRole('list', { name: 'Products' });
    // The order counts as well as the names, since toEqual compares the arrays position by
    // position.
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((t) => t.querySelector('p')?.textContent),
    ).toEqual([
      'Vantelo Sunscreen Gel SPF 50 100 ml',
      'Vantelo Night Repair Cream 50 g',
      'Vantelo Lip Balm Berry 10 g',
    ]);
    // The ticked subcategory was Skin Care under Beauty, yet the heading is still Face: a search
    // does not change the title.
    expect(screen.getByRole('heading', { name: 'Face' })).toBeVisible();
    // The filter stays in the stack right below the grid, so going back from the grid returns to
    // it with its choices.
    expect(pageNames().slice(-2)).toEqual(['screen', '/ProductsList']);
  });

  // The third entry is the expected toast, and null stands for none. An empty list and a missing
  // list share one message, whereas an unreadable body, a field of the wrong type and a lost
  // connection all give SLOW.
  it.each<[string, () => void, string | null]>([
    [
      'no products',
      () => answer('MobGetProductListAll', withId({ CatTagProdcuts: [] })),
      'Products not available in category',
    ],
    [
      'a reply without the list',
      () => answer('MobGetProductListAll', withId({})),
      'Products not available in category',
    ],
    ['status 500', () => answer('MobGetProductListAll', { Message: 'error' }, 500), null],
    ['a body that is not JSON', () => answer('MobGetProductListAll', '<html>'), SLOW],
    [
      'a product of the wrong type',
      () =>
        answer('MobGetProductListAll', {
          CatTagProdcuts: [
            {
              ...catTagReply([findProduct(101)!], { target: { kind: 'pin', pin: '' }, regId: 0 })
                .CatTagProdcuts[0],
              Rating: 5,
            },
          ],
        }),
      SLOW,
    ],
    [
      'no connection',
      () => server.use(http.post('*/api/Common/MobGetProductListAll', () => HttpResponse.error())),
      SLOW,
    ],
  ])('%s: the filter stays, with its message', async (_, serve, message) => {
    const { user, pageNames } = await openFilter();
    // Set once the page is open, so the facets have been requested with the usual replies and just
    // the search meets this one.
    serve();
    const bodies = sent();
    await user.click(submitButton());
    // Waiting for the request first proves that the search really went out, so the checks below
    // are about its reply and not about a SUBMIT that did nothing.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The no-connection alert of the request layer may cover the toast.
    if (message) expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(message);
    else {
      // The absence of a toast means something only after the reply has been handled, and the
      // vanished progress bar marks that moment.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByRole('status')).toBeNull();
    }
    // Entries without a name are dropped first, so the last named page must be the filter whatever
    // unnamed entry lies above it.
    expect(
      pageNames()
        .filter((n) => n !== null)
        .at(-1),
    ).toBe('screen');
    expect(screen.getByText('PRODUCT SEARCH')).toBeVisible();
  });
});

describe('FilterScreen facets', () => {
  // Gifts has Id 7 and no subcategories, Ayurveda has Id 5 and two. Gifts still comes first, which
  // shows that groups are not sorted by id and that an empty one is kept. Lost points to CatId 8,
  // which no category has.
  it('groups the subcategories under their categories in reply order; an unknown category id has no group', async () => {
    answer('MobGetFiltersCategory', {
      $id: '1',
      Category: [
        { $id: '2', Id: 7, Name: 'Gifts' },
        { $id: '3', Id: 5, Name: 'Ayurveda' },
      ],
      Sizes: [{ $id: '4', SizesId: 9, SizesName: '1 L' }],
      CategorysubCategory: [
        { subcatId: 51, subcatName: 'Oils', CatId: 5, CatName: 'Ayurveda' },
        { subcatId: 99, subcatName: 'Lost', CatId: 8, CatName: 'Nowhere' },
        { subcatId: 52, subcatName: 'Powders', CatId: 5, CatName: 'Ayurveda' },
      ],
    });
    const user = userEvent.setup();
    await renderAbove(<FilterScreen />);
    const groups = within(await screen.findByRole('list', { name: 'Categories' })).getAllByRole('listitem');
    // Gifts must match exactly, so its card may hold no count or subcategory. Ayurveda is matched
    // loosely because its card also contains the labels of its subcategories.
    expect(groups.map((g) => g.textContent)).toEqual(['Gifts', expect.stringContaining('Ayurveda')]);
    await user.click(screen.getByRole('button', { name: 'Ayurveda' }));
    expect(
      within(groups[1])
        .getAllByRole('checkbox')
        .map((c) => c.closest('label')?.textContent),
    ).toEqual(['Oils', 'Powders']);
    // Checked over the whole screen, so Lost may not turn up under another category either.
    expect(screen.queryByText('Lost')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Gifts' }));
    expect(within(groups[0]).queryAllByRole('checkbox')).toEqual([]);
  });

  it.each<[string, () => void, string | null]>([
    ['no categories', () => answer('MobGetFiltersCategory', withId({ Category: [], Sizes: [] })), SLOW],
    ['status 500', () => answer('MobGetFiltersCategory', { Message: 'error' }, 500), null],
    [
      'a category id sent as text',
      () => answer('MobGetFiltersCategory', { Category: [{ Id: '1', Name: 'A' }] }),
      SLOW,
    ],
  ])('%s: no groups and no sizes', async (_, serve, message) => {
    // The page asks for the facets as soon as it is rendered, so the failing reply has to be in
    // place before that.
    serve();
    const bodies = captureBodies('*/api/Common/MobGetFiltersCategory');
    const user = userEvent.setup();
    await renderAbove(<FilterScreen />);
    // Exactly one request with an empty object as its body: the facets do not depend on the user
    // or the delivery.
    await waitFor(() => expect(bodies).toEqual([{}]));
    if (message) expect(await screen.findByRole('status')).toHaveTextContent(message);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Sizes' }));
    // The Sizes field still opens its dialog when nothing was loaded; the dialog is just empty.
    expect(within(await screen.findByRole('dialog')).queryAllByRole('checkbox')).toEqual([]);
  });
});
