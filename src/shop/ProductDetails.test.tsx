/*
 * Drives the product page through a rendered screen and checks what the shopper sees, which pages
 * stay on the navigation stack and what two requests carry. Each test builds a product from
 * `productOf`, with server fields overridden where a case needs it, and hands it to `open`, which
 * puts the page on the stack and gives back the user that later clicks. The cart and the member
 * record are shared state, so a test that needs them filled does so before calling `open`.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import { cartHolds } from './shopTestKit';
import {
  SHAKE_250,
  SHAKE_250_NAME,
  addButton,
  open,
  productJson,
  productOf,
  quantityField,
  routeNames,
  shopperOnProductPage,
} from '../test/productDetails';

shopperOnProductPage();

describe('ProductDetails', () => {
  it('shows the product: card, sizes, quantity, codes, texts, related strip and cart bar', async () => {
    await open(productOf(SHAKE_250));
    expect(screen.getByText('Asha')).toBeVisible();
    // Testing Library trims and collapses white space by default; the identity normalizer keeps
    // the text as drawn, so the leading space is part of the match.
    expect(screen.getByText(' WHP ₹1150.00/-', { normalizer: (s) => s })).toBeVisible();
    expect(
      within(screen.getByRole('article', { name: SHAKE_250_NAME })).getByRole('img', { name: '5 Stars' }),
    ).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Select Size' })).toHaveTextContent('Select Size');
    expect(quantityField()).toHaveValue('1');
    expect(addButton()).toBeEnabled();
    expect(screen.getByText('VEG')).toBeVisible();
    expect(screen.getByText('CODE: # 5105')).toBeVisible();
    expect(screen.getByText('NET CONTENT: 250 g | CC: 3.500')).toBeVisible();
    const description = screen.getByRole('region', { name: 'DESCRIPTION :' });
    // The tag is checked as well as the text: the description is HTML, and its bold markup must
    // reach the page as an element.
    expect(within(description).getByText(SHAKE_250_NAME).tagName).toBe('B');
    expect(screen.getByRole('region', { name: 'INSTRUCTIONS FOR USE :' })).toHaveTextContent(
      'Use as directed on the pack.',
    );
    const related = screen.getByRole('region', { name: 'WORKS BEST WITH' });
    // Comparing the labels as one array fixes the order of the strip as well as its content.
    expect(
      within(related)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual([
      'Vantelo Daily Multivitamin 60 Tablets',
      'Vantelo Omega Heart Care 60 Capsules',
      'Vantelo Calcium Plus 90 Tablets',
    ]);
    expect(within(related).getByText(' ₹ 899.00/-', { normalizer: (s) => s })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Cart summary' })).toHaveTextContent('₹ 0.0');
    // With nothing in the cart the held quantity is 0, and the page leaves the whole line out
    // instead of drawing a zero.
    expect(screen.queryByText(/This product already added/)).toBeNull();
  });

  // Each row holds a title, the server fields to override and a query for the part that must be
  // gone. The query is a function because it has to run after the page is drawn, not while the
  // table is built.
  it.each([
    [
      'no size row with one size',
      { Attributes: (productJson(SHAKE_250).Attributes as unknown[]).slice(0, 1) },
      () => screen.queryByRole('combobox'),
    ],
    ['no description', { LongDescription: '' }, () => screen.queryByText('DESCRIPTION :')],
    ['no instructions', { InstructionForUse: null }, () => screen.queryByText('INSTRUCTIONS FOR USE :')],
    ['no related strip', { Relatedproductslist: [] }, () => screen.queryByText('WORKS BEST WITH')],
    ['no veg word or separator', { ProductIsVegetarian: '' }, () => screen.queryByText('|')],
    [
      'no add button when out of stock',
      { IsStockAvail: '0', StockMsg: 'Out of Stock' },
      () => screen.queryByRole('button', { name: 'Add To Cart' }),
    ],
    [
      'no add button with no stock left',
      { AvailQty: '0', StockMsg: 'Out of Stock' },
      () => screen.queryByRole('button', { name: 'Add To Cart' }),
    ],
  ])('%s', async (_name, changes, absent) => {
    await open(productOf(SHAKE_250, changes));
    expect(absent()).toBeNull();
    // Just the two stock rows carry `StockMsg`; for them the message has to appear where the add
    // button is missing.
    if ('StockMsg' in changes) expect(screen.getByText('Out of Stock')).toBeVisible();
  });

  it.each([
    ['NON-VEG', 'NON-VEG'],
    ['VEG', 'VEG'],
  ])('the mark %s is followed by its word and the separator', async (veg, word) => {
    // Counterpart of the empty-mark case above: the separator is drawn together with the word, so
    // both are looked for.
    await open(productOf(SHAKE_250, { ProductIsVegetarian: veg }));
    expect(screen.getByText(word)).toBeVisible();
    expect(screen.getByText('|')).toBeVisible();
  });

  it('without pictures shows the no-image asset', async () => {
    await open(productOf(SHAKE_250, { ImageUrls: [] }));
    const card = screen.getByRole('article', { name: SHAKE_250_NAME });
    expect(within(card).getByRole('img', { name: SHAKE_250_NAME })).toHaveAttribute(
      'src',
      'assets/Logo/noimage.png',
    );
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('picture-dot')).toEqual([]);
  });

  it('with three pictures shows three slides and three dots', async () => {
    const images = ['a', 'b', 'c'].map((n) => ({ Image: `https://img.example/${n}.png` }));
    await open(productOf(SHAKE_250, { ImageUrls: images }));
    const carousel = screen.getByRole('region', { name: `Pictures of ${SHAKE_250_NAME}` });
    expect(within(carousel).getAllByRole('group')).toHaveLength(3);
    // Picture numbers start at 1, so picture 2 must be the second address, b.png; this ties the
    // slide order to the order of `ImageUrls`.
    expect(within(carousel).getByRole('img', { name: `${SHAKE_250_NAME}, picture 2` })).toHaveAttribute(
      'src',
      'https://img.example/b.png',
    );
    expect(screen.getAllByTestId('picture-dot')).toHaveLength(3);
  });

  it('server HTML is sanitised; its text and formatting stay', async () => {
    // Two routes for server HTML are covered at once: the message kept on the member record and
    // the description carried by the product.
    member.update({ SingleProdMsg: '<b>Free delivery</b><img src=x onerror="window.pwned=1">' });
    await open(
      productOf(SHAKE_250, {
        LongDescription:
          '<p onclick="window.pwned=1">Rich in <i>protein</i></p><script>window.pwned=1</script>' +
          '<a href="javascript:window.pwned=1">more</a><iframe src="https://evil.example"></iframe>',
      }),
    );
    // The harmless markup has to survive, so a sanitiser that dropped everything would fail here.
    expect(screen.getByText('Free delivery').tagName).toBe('B');
    expect(screen.getByText('protein').tagName).toBe('I');
    const html = document.body.innerHTML;
    expect(html).not.toMatch(/onerror|onclick|<script|javascript:|<iframe/);
    // Each injected script or handler would set this property on the window, so undefined means
    // none of them ran.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it('shows what the cart already holds of the product, summed over its rows', async () => {
    // Two rows of the same product give 2 + 3 = 5. The row of product 201 must stay out of the
    // sum, otherwise the text would say 9.
    await cartHolds(SHAKE_250, 2);
    await cartHolds(SHAKE_250, 3);
    await cartHolds(201, 4);
    await open(productOf(SHAKE_250));
    // `findByText` keeps looking for a while, so the total may arrive after the first drawing.
    expect(await screen.findByText('This product already added 5 quantity')).toBeVisible();
  });

  describe('leaving the page', () => {
    // The tag decides what lies under the page after going back: the empty tag ends at the store
    // home, "Tags" at the product list. The quoted first column serves the test title alone.
    it.each([
      ['""', '', ['/Dashboeard', '/HomeScreen']],
      ['"Tags"', 'Tags', ['/Dashboeard', '/ProductsList']],
    ])('the back key with the tag %s', async (_name, tag, stack) => {
      await open(productOf(SHAKE_250), tag);
      // `act` lets the state changes caused by the pop settle before the stack is read.
      await act(() => appNavigator.maybePop());
      expect(routeNames()).toEqual(stack);
    });

    it('the home icon leads to the store home above the dashboard', async () => {
      // Opened with "Tags" on purpose: the back key would end at the product list, while the home
      // icon must not.
      const user = await open(productOf(SHAKE_250), 'Tags');
      await user.click(screen.getByRole('button', { name: 'Home' }));
      expect(routeNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    });

    it('"Reviews" opens the reviews of the product', async () => {
      // Capturing starts before the click, as the request goes out while the reviews page opens.
      const bodies = captureBodies('*/api/Common/MobRatingslist');
      const user = await open(productOf(SHAKE_250));
      await user.click(screen.getByRole('button', { name: 'Reviews' }));
      expect(await screen.findByRole('heading', { name: 'Add Review' })).toBeVisible();
      // The heading can show before the request has been recorded, hence the wait; the product id
      // travels as a string.
      await waitFor(() => expect(bodies).toEqual([{ prodID: String(SHAKE_250) }]));
    });

    it('a related product opens in a new page whose back key leads to the store home', async () => {
      const bodies = captureBodies('*/api/Common/MobLaunchoneData');
      const user = await open(productOf(SHAKE_250), 'Tags');
      await user.click(screen.getByRole('button', { name: 'Open Vantelo Daily Multivitamin 60 Tablets' }));
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Vantelo Daily Multivitamin 60 Tablets' }),
      ).toBeVisible();
      // The request must name the tapped product, 5101, and not the open one, whose code is 5105.
      // `toMatchObject` leaves other fields of the body free.
      expect(bodies[0]).toMatchObject({ action: 'Product', pCode: '5101' });
      await act(() => appNavigator.maybePop());
      // The first page was opened with "Tags", yet back from the related product ends at the store
      // home: the tag is not handed on, and neither the first product nor the list remains on the
      // stack.
      expect(routeNames()).toEqual(['/Dashboeard', '/HomeScreen']);
    });
  });
});
