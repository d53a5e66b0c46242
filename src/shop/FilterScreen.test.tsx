import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { member } from '../core/member';
import { SessionManager } from '../core/SessionManager';
import { catTagReply } from '../demo/builders/shop';
import { findProduct } from '../demo/data/catalogue';
import { withId } from '../demo/util';
import { answer } from '../test/answer';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { textField } from '../test/form';
import { renderAbove } from '../test/stack';
import { FilterScreen } from './FilterScreen';
import { PRODUCT_LIST_KEYS, SHOPPER as REGID } from './shopTestKit';

const SLOW = 'Slow or No Internet Connection, Please Try Again';
const sent = () => captureBodies<Record<string, unknown>>('*/api/Common/MobGetProductListAll');

async function openFilter() {
  const user = userEvent.setup();
  const stack = await renderAbove(<FilterScreen />);
  await screen.findByRole('button', { name: 'Health & Nutrition' });
  return { user, ...stack };
}

const field = (name: 'Min' | 'Max') => textField(name);
const slider = () => screen.getByRole('slider', { name: 'Price Range' });

/** A category's row; its name ends with the count of ticked subcategories. */
const groupRow = (group: string) =>
  screen.getByRole('button', { name: (n) => n === group || n.startsWith(`${group} `) });

async function tick(user: UserEvent, group: string, ...subs: string[]) {
  const card = groupRow(group);
  if (card.getAttribute('aria-expanded') !== 'true') await user.click(card);
  for (const s of subs)
    await user.click(await screen.findByLabelText(s, { selector: 'input[type="checkbox"]' }));
}

async function pickSizes(user: UserEvent, ...sizes: string[]) {
  await user.click(screen.getByRole('button', { name: 'Sizes' }));
  const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
  for (const s of sizes)
    await user.click(within(dialog).getByLabelText(s, { selector: 'input[type="checkbox"]' }));
  await user.click(within(dialog).getByText('OK', { selector: 'button' }));
}

const press = async (user: UserEvent, ...stars: number[]) => {
  for (const n of stars)
    await user.click(screen.getByRole('button', { name: `${n} Star${n > 1 ? 's' : ''}` }));
};

const submitButton = () => screen.getByText('SUBMIT', { selector: 'button' });

async function submit(user: UserEvent, bodies: Record<string, unknown>[]) {
  await user.click(submitButton());
  await waitFor(() => expect(bodies).toHaveLength(1));
  return (bodies[0].FilerObj as Record<string, unknown>[])[0];
}

const nothingChosen = {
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

beforeEach(async () => {
  await signedIn();
  member.update({ catName: 'Face' });
});

describe('FilterScreen', () => {
  it('an untouched page sends the whole request with the first ten rows of everything up to 50000', async () => {
    const bodies = sent();
    const { user } = await openFilter();
    expect(field('Min')).toHaveValue('0');
    expect(field('Max')).toHaveValue('50000');
    await submit(user, bodies);
    expect(bodies[0]).toEqual({
      Action: 'Filter',
      PageNumber: 1,
      RowsCountPerPage: 10,
      FilerObj: [nothingChosen],
      Pincode: '400001',
      PickUpRDO: '0',
      SrtOrder: 0,
      Search: '',
      KVRId: REGID,
      PCode: '',
    });
    expect(Object.keys(bodies[0])).toEqual(PRODUCT_LIST_KEYS);
    expect(Object.keys((bodies[0].FilerObj as object[])[0])).toEqual(Object.keys(nothingChosen));
  });

  it.each<[string, (user: UserEvent) => Promise<void>, Record<string, unknown>]>([
    ['Max emptied', (u) => u.clear(field('Max')), { PriceRange: [{ From: '0', To: '500000' }] }],
    [
      'Min and Max emptied',
      async (u) => {
        await u.clear(field('Min'));
        await u.clear(field('Max'));
      },
      { PriceRange: [{ From: '0', To: '500000' }] },
    ],
    [
      'Min and Max typed',
      async (u) => {
        await u.type(field('Min'), '25');
        await u.clear(field('Max'));
        await u.type(field('Max'), '900');
      },
      { PriceRange: [{ From: '025', To: '900' }] },
    ],
    [
      'two subcategories of one category',
      (u) => tick(u, 'Health & Nutrition', 'Supplements', 'Protein'),
      { Category: [{ CatId: 1 }], SubCategory: [{ SubCatId: 11 }, { SubCatId: 12 }] },
    ],
    [
      'two ticked, the first unticked',
      (u) => tick(u, 'Health & Nutrition', 'Supplements', 'Protein', 'Supplements'),
      { Category: [{ CatId: 1 }], SubCategory: [{ SubCatId: 12 }] },
    ],
    ['one ticked and unticked', (u) => tick(u, 'Beauty', 'Face Care', 'Face Care'), {}],
    [
      'subcategories of two categories, each category in the order of its first tick',
      async (u) => {
        await tick(u, 'Home Care', 'Kitchen');
        await tick(u, 'Personal Care', 'Oral Care');
        await tick(u, 'Home Care', 'Laundry');
      },
      {
        Category: [{ CatId: 4 }, { CatId: 2 }],
        SubCategory: [{ SubCatId: 42 }, { SubCatId: 22 }, { SubCatId: 41 }],
      },
    ],
    ['star chips 4 then 2', (u) => press(u, 4, 2), { Ratings: [{ Rating: 4 }, { Rating: 2 }] }],
    ['star chips 4, 2, then 4 again', (u) => press(u, 4, 2, 4), { Ratings: [{ Rating: 2 }] }],
    [
      'sizes in the order picked',
      (u) => pickSizes(u, '500 ml', '100 ml'),
      { Options: [{ OptionID: 3 }, { OptionID: 1 }] },
    ],
    [
      'a size picked, then the choice cancelled',
      async (u) => {
        await pickSizes(u, '1 kg');
        await u.click(screen.getByRole('button', { name: 'Sizes' }));
        const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
        await u.click(within(dialog).getByRole('checkbox', { name: '250 g' }));
        await u.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
      },
      { Options: [{ OptionID: 6 }] },
    ],
    [
      'the slider at its left end',
      async () => {
        slider().focus();
        fireEvent.keyDown(slider(), { key: 'Home' });
      },
      { PriceRange: [{ From: '0', To: '1' }] },
    ],
  ])('%s', async (_, act, changes) => {
    const bodies = sent();
    const { user } = await openFilter();
    await act(user);
    expect(await submit(user, bodies)).toEqual({ ...nothingChosen, ...changes });
  });

  it('the group shows how many of its subcategories are ticked, nothing at 0', async () => {
    const { user } = await openFilter();
    const group = groupRow('Health & Nutrition');
    await tick(user, 'Health & Nutrition', 'Supplements', 'Herbal Drinks');
    expect(within(group).getByLabelText('2 ticked')).toHaveTextContent('2');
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
    await user.click(screen.getByRole('button', { name: 'Sizes' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sizes' });
    expect(within(dialog).getByRole('checkbox', { name: '200 ml' })).toBeChecked();
    expect(within(dialog).getByRole('checkbox', { name: '500 ml' })).not.toBeChecked();
  });

  it('a star chip is amber while chosen', async () => {
    const { user } = await openFilter();
    const chip = screen.getByRole('button', { name: '3 Stars' });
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
    expect(written).toHaveValue(String(Math.round(Number(input.getAttribute('aria-valuenow')))));
    expect(Number((written as HTMLInputElement).value)).toBeGreaterThan(11950);
    expect(Number((written as HTMLInputElement).value)).toBeLessThan(12050);
    expect(input).toHaveAttribute('aria-valuetext', (written as HTMLInputElement).value);
    expect(field('Min')).toHaveValue('0');
  });

  it('Min and Max keep only digits', async () => {
    const { user } = await openFilter();
    await user.clear(field('Min'));
    await user.type(field('Min'), '1a2.-3 e');
    expect(field('Min')).toHaveValue('123');
    await user.clear(field('Max'));
    await user.type(field('Max'), '+9,9');
    expect(field('Max')).toHaveValue('99');
  });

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
    if (max) await user.type(field('Max'), max);
    await user.click(submitButton());
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Minimum Amount should be Smaller Than Maximum Amount',
    );
    expect(bodies).toEqual([]);
  });

  it.each([
    ['a pick-up point', 'RDO', '21', { Pincode: '', PickUpRDO: '21' }],
    ['home delivery', 'Pin', '560001', { Pincode: '560001', PickUpRDO: '0' }],
    ['the own PIN code', 'LoginPin', '400001', { Pincode: '400001', PickUpRDO: '0' }],
  ])('sends the delivery of %s read when the page opened', async (_, type, value, expected) => {
    await signedIn('100000001001', { delivery: [type, value] });
    const bodies = sent();
    const { user } = await openFilter();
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
    expect(
      within(grid)
        .getAllByRole('listitem')
        .map((t) => t.querySelector('p')?.textContent),
    ).toEqual([
      'Vantelo Sunscreen Gel SPF 50 100 ml',
      'Vantelo Night Repair Cream 50 g',
      'Vantelo Lip Balm Berry 10 g',
    ]);
    expect(screen.getByRole('heading', { name: 'Face' })).toBeVisible();
    expect(pageNames().slice(-2)).toEqual(['screen', '/ProductsList']);
  });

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
    serve();
    const bodies = sent();
    await user.click(submitButton());
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The no-connection alert of the request layer may cover the toast.
    if (message) expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(message);
    else {
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByRole('status')).toBeNull();
    }
    expect(
      pageNames()
        .filter((n) => n !== null)
        .at(-1),
    ).toBe('screen');
    expect(screen.getByText('PRODUCT SEARCH')).toBeVisible();
  });
});

describe('FilterScreen facets', () => {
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
    expect(groups.map((g) => g.textContent)).toEqual(['Gifts', expect.stringContaining('Ayurveda')]);
    await user.click(screen.getByRole('button', { name: 'Ayurveda' }));
    expect(
      within(groups[1])
        .getAllByRole('checkbox')
        .map((c) => c.closest('label')?.textContent),
    ).toEqual(['Oils', 'Powders']);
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
    serve();
    const bodies = captureBodies('*/api/Common/MobGetFiltersCategory');
    const user = userEvent.setup();
    await renderAbove(<FilterScreen />);
    await waitFor(() => expect(bodies).toEqual([{}]));
    if (message) expect(await screen.findByRole('status')).toHaveTextContent(message);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Sizes' }));
    expect(within(await screen.findByRole('dialog')).queryAllByRole('checkbox')).toEqual([]);
  });
});
