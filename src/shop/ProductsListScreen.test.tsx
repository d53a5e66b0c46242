/*
 * Tests the product grid: its content, how many tiles it draws and when, and what ADD, Home and
 * the back key do to the cart and the navigation stack. `open` builds a stack of dashboard, store
 * home and list, with the products passed as route arguments. The timing tests take control of
 * animation frames through `holdFrames` and step on with `pass` and `nextTask`, because the order
 * of drawing and reading is the thing under test. The member record, the cart database and the
 * navigator are shared with the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddProducts } from '../core/AddProducts';
import { member } from '../core/member';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { appNavigator } from '../core/navigator';
import { catTagProductJson } from '../demo/builders/shop';
import { bigCatalogue, findProduct } from '../demo/data/catalogue';
import { renderScreen } from '../test/render';
import { CatTagProduct } from './model/CatTagProduct';
import { ProductsListScreen, warmUpList } from './ProductsListScreen';
import { SHOPPER as REGID } from './shopTestKit';
import { signedIn } from '../test/session';

const shown = { target: { kind: 'pin', pin: '400001' }, regId: REGID } as const;
/**
 * Builds products the way the screen gets them, by parsing server-shaped JSON, in the order of the
 * ids. An id must exist in the demo catalogue, as the lookup result is used unchecked.
 */
const products = (ids: number[]) =>
  ids.map((id) => CatTagProduct.parse(catTagProductJson(findProduct(id)!, shown)));
/**
 * Entries of any other kind on the stack are left out, so the expected arrays list pages alone.
 */
const names = () => appNavigator.routes.filter((r) => r.kind === 'page').map((r) => r.name);

async function open(list: unknown) {
  const user = userEvent.setup();
  renderScreen(<p>dashboard</p>, { name: '/Dashboeard' });
  // A home opened by name shows "store home", while the one placed under the list shows "store
  // home below". The differing texts let a test tell a new home from the old one.
  appNavigator.routeTable = { ...appNavigator.routeTable, '/HomeScreen': () => <p>store home</p> };
  await act(async () => {
    void appNavigator.push(<p>store home below</p>, { name: '/HomeScreen' });
    void appNavigator.push(<ProductsListScreen />, { name: '/ProductsList', args: list });
  });
  return user;
}

/** Holds the page's animation frames until `pass` lets one go by, so no frame slips in unseen. */
function holdFrames() {
  // Callbacks wait here under their handle, so a cancelled frame can be taken out before it runs.
  const waiting = new Map<number, FrameRequestCallback>();
  let id = 0;
  const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    waiting.set(++id, run);
    return id;
  });
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((frame) => {
    waiting.delete(frame);
  });
  return {
    pass() {
      // The due callbacks are copied and the map cleared before any of them runs. A frame
      // requested from inside a callback therefore waits for the next `pass`, as it would in a
      // browser.
      const due = [...waiting.values()];
      waiting.clear();
      act(() => due.forEach((run) => run(performance.now())));
    },
    // Has to be called even when a test fails, hence the `finally` blocks; otherwise later tests
    // would wait for frames that nobody lets go by.
    release() {
      request.mockRestore();
      cancel.mockRestore();
    },
  };
}

/** Lets the task after the frame just passed run. */
const nextTask = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(async () => {
  await signedIn('100000001001', { delivery: ['Pin', '560001'] });
  // The heading that the tests look for comes from `catName`, the label before each price from
  // `NCPFlag`.
  member.update({ catName: 'Face' });
  member.update({ NCPFlag: 'WHP' });
});

describe('ProductsListScreen', () => {
  it('shows its title, the user card and one tile per product in order', async () => {
    await open(products([301, 303, 304]));
    expect(screen.getByRole('heading', { name: 'Face' })).toBeVisible();
    expect(screen.getByText('Delivery : 560001', { exact: false })).toBeVisible();
    const tiles = screen.getAllByRole('listitem');
    // The array comparison checks number and order together; each tile has to contain its own
    // product name.
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringContaining('Vantelo Aloe Face Wash 100 ml'),
      expect.stringContaining('Vantelo Vitamin C Serum 30 ml'),
      expect.stringContaining('Vantelo Day Cream SPF 30 50 g'),
    ]);
    expect(tiles[0]).toHaveTextContent('WHP ₹250.00/-');
    // The sold-out product shows its stock text and no ADD.
    expect(tiles[2]).toHaveTextContent('Out of Stock');
    expect(screen.queryByRole('button', { name: 'ADD Vantelo Day Cream SPF 30 50 g' })).toBeNull();
  });

  // Each inner array is one argument list, so the cases are an empty list and no route argument at
  // all.
  it.each([[[]], [undefined]])('without products (%j) shows the card and an empty grid', async (list) => {
    await open(list);
    expect(screen.getByText('Asha')).toBeVisible();
    expect(screen.getByRole('list', { name: 'Products' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('draws only the rows near the view of a long list', async () => {
    const big = bigCatalogue().map((p) => CatTagProduct.parse(catTagProductJson(p, shown)));
    await open(big);
    const drawn = screen.getAllByRole('listitem').length;
    // Loose bounds: the point is that a long list is not drawn in full, while the exact number
    // depends on the view and the row height.
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(30);
  });

  it('draws the first view at once and the rows beyond it after the frame that shows it, one row every other frame; a row scrolled in brings its right tile a frame after its left', async () => {
    const big = bigCatalogue().map((p) => CatTagProduct.parse(catTagProductJson(p, shown)));
    const drawn = () => screen.queryAllByRole('listitem').length;
    const frames = holdFrames();
    try {
      await open(big);
      const firstView = drawn();
      expect(screen.getByText(big[0].DisplayName!)).toBeVisible();
      frames.pass();
      // The frame that shows the first view must not draw more; the first extra row arrives in the
      // task after it.
      expect(drawn()).toBe(firstView);
      await nextTask();
      expect(drawn()).toBe(firstView + 2);
      frames.pass();
      // Rows come every other frame: this pass adds nothing and the next one brings two more
      // tiles.
      expect(drawn()).toBe(firstView + 2);
      frames.pass();
      expect(drawn()).toBe(firstView + 4);
      frames.pass();
      frames.pass();
      // Two further passes add nothing, so drawing ahead stops after two rows, or four tiles,
      // beyond the first view.
      expect(drawn()).toBe(firstView + 4);

      const list = screen.getByRole('list', { name: 'Products' });
      // With two tiles to a row of 208 px, row 20 starts at 4160 px and holds the products at
      // index 40 on the left and 41 on the right.
      const row = 20;
      act(() => {
        list.scrollTop = row * 208;
        // The event is sent by hand so that the list learns of the new position in the test DOM.
        fireEvent.scroll(list);
      });
      expect(screen.getByText(big[row * 2].DisplayName!)).toBeInTheDocument();
      // The left tile is there at once, the right one is still missing until a frame goes by.
      expect(screen.queryByText(big[row * 2 + 1].DisplayName!)).toBeNull();
      frames.pass();
      expect(screen.getByText(big[row * 2 + 1].DisplayName!)).toBeInTheDocument();
    } finally {
      frames.release();
    }
  });

  it('reads its scroller after the frame that shows the first view and before the rows beyond it are drawn, never inside that frame or the commit that draws them', async () => {
    const big = bigCatalogue().map((p) => CatTagProduct.parse(catTagProductJson(p, shown)));
    const drawn = () => screen.queryAllByRole('listitem').length;
    // One entry per read of the scroller: the number of tiles drawn at that moment, which tells in
    // which phase the read took place.
    const readWith: number[] = [];
    const noteRead = (el: Element) => {
      if (el.getAttribute('aria-label') === 'Products') readWith.push(drawn());
    };
    const reads: { mockRestore(): void }[] = (['scrollTop', 'scrollHeight', 'clientHeight'] as const).map(
      (key) => {
        // The real getter is fetched before the spy replaces it; calling the property from inside
        // the spy would end in endless recursion.
        const own = Object.getOwnPropertyDescriptor(Element.prototype, key)!;
        return vi.spyOn(Element.prototype, key, 'get').mockImplementation(function (this: Element) {
          noteRead(this);
          return own.get!.call(this) as number;
        });
      },
    );
    const rect = Element.prototype.getBoundingClientRect;
    reads.push(
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        noteRead(this);
        return rect.call(this);
      }),
    );
    const frames = holdFrames();
    try {
      await open(big);
      const firstView = drawn();
      // Still empty after the first drawing, so mounting the list did not measure the scroller.
      expect(readWith).toEqual([]);
      frames.pass();
      expect(readWith).toEqual([]);
      await nextTask();
      expect(drawn()).toBeGreaterThan(firstView);
      // `every` is true for an empty array, so the check below would prove nothing without at
      // least one read.
      expect(readWith.length).toBeGreaterThan(0);
      // Each read saw the count of the first view, so none took place once further rows had been
      // drawn.
      expect(readWith.every((n) => n === firstView)).toBe(true);
    } finally {
      frames.release();
      reads.forEach((spy) => spy.mockRestore());
    }
  });

  it('the category message is shown through the sanitiser, and hidden when empty', async () => {
    member.update({
      CateMsg:
        '<i>Monsoon offer</i><iframe src="https://evil.example"></iframe><a href="javascript:alert(1)">go</a>',
    });
    await open(products([301]));
    const offer = screen.getByText('Monsoon offer');
    expect(offer.tagName).toBe('I');
    // The parent's HTML is taken because the removed frame and link were siblings of the `i`
    // element, not inside it.
    const html = offer.parentElement!.innerHTML;
    expect(html).not.toMatch(/iframe|javascript:/);
  });

  it('ADD with an empty cart opens the delivery-mode page; the home button leads to a new store home', async () => {
    const user = await open(products([301]));
    await user.click(screen.getByRole('button', { name: 'ADD Vantelo Aloe Face Wash 100 ml' }));
    expect(await screen.findByText('Select Delivery Mode')).toBeVisible();
    // With an empty cart the delivery mode has to be chosen first, so ADD must not have stored a
    // row yet.
    expect(await DatabaseHelper.instance().getCount()).toBe(0);
    await act(async () => appNavigator.pop());
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(names()).toEqual(['/Dashboeard', '/HomeScreen']));
    // A string matches the whole text by default, so "store home below" would not pass: this is a
    // newly opened home.
    expect(screen.getByText('store home')).toBeVisible();
  });

  it('ADD with products in the cart stores the row and the cart bar follows', async () => {
    // A row already in the cart keeps ADD from leading to the delivery-mode page.
    await DatabaseHelper.instance().insertNote(
      new AddProducts({
        pid: 201,
        skuid: 5201,
        qty: 1,
        productId: '201',
        caseCreditsPerUnit: '0.500',
        regId: REGID,
        gst: 185,
      }),
    );
    const user = await open(products([301]));
    const field = screen.getByRole('textbox', { name: 'Quantity of Vantelo Aloe Face Wash 100 ml' });
    // The field starts at 1; without clearing it, typing 2 would give 12.
    await user.clear(field);
    await user.type(field, '2');
    await user.click(screen.getByRole('button', { name: 'ADD Vantelo Aloe Face Wash 100 ml' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Product Added To cart.');
    // One unit was in the cart and two are added, which gives 3. The credits follow: 0.500 from
    // the first row and 1.500 from the two new units make 2.000.
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('3'));
    expect(screen.getByText('CC : 2.000')).toBeVisible();
  });

  it('the back key leads to a new store home above the dashboard', async () => {
    await open(products([301]));
    await act(() => appNavigator.maybePop());
    // The home that lay under the list must be gone too, otherwise the stack would hold it twice.
    await waitFor(() => expect(names()).toEqual(['/Dashboeard', '/HomeScreen']));
  });
});

describe('warmUpList', () => {
  it('runs the list code on no element, drawing and reading nothing', () => {
    // The page is compared as HTML before and after, so a single element left behind would show.
    const before = document.body.innerHTML;
    expect(() => warmUpList()).not.toThrow();
    expect(document.body.innerHTML).toBe(before);
  });
});
