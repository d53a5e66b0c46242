/*
 * Tests the shop's bottom bar against the real cart store: its figures, its `hold` switch and the
 * stock check that its Cart button sends. Cases write lines with `store.insertNote` and wait for
 * the bar to follow. Requests are caught by `captureBodies`, so a case can tell what was sent, or
 * that nothing was. Where writes happen after rendering they are wrapped in `act`, because they
 * update the bar.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddProducts } from '../../core/AddProducts';
import { DatabaseHelper } from '../../core/DatabaseHelper';
import { captureBodies } from '../../test/login';
import { renderScreen } from '../../test/render';
import { CartBar } from './CartBar';
import { signedIn } from '../../test/session';

const store = DatabaseHelper.instance();

/**
 * The skuid is the pid plus 100, so the two ids cannot be mixed up unnoticed: pid 11 must arrive
 * as SkuId 111.
 */
function line(pid: number, qty: number, gst: number, caseCreditsPerUnit: string) {
  return new AddProducts({
    pid,
    skuid: pid + 100,
    qty,
    caseCreditsPerUnit,
    regId: 501,
    gst,
    productId: String(pid),
  });
}

function bar() {
  return within(screen.getByRole('navigation', { name: 'Cart summary' }));
}

beforeEach(() => signedIn());

describe('CartBar', () => {
  it('shows an empty cart as 0.000 case credits, a badge of 0 and 0.00 rupees; Cart says "Empty Cart"', async () => {
    const user = userEvent.setup();
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    renderScreen(<CartBar />);
    expect(bar().getByText('CC : 0.000')).toBeVisible();
    expect(bar().getByTestId('cart-count')).toHaveTextContent(/^0$/);
    // The default normalizer trims the text; this one leaves it as it is, so the space at the end
    // is checked too.
    expect(bar().getByText('₹ 0.00 ', { normalizer: (s) => s })).toBeVisible();
    // The button's label also carries the count, as in "Cart, 0 items", so only its start is
    // matched.
    await user.click(bar().getByRole('button', { name: /^Cart/ }));
    expect(await screen.findByRole('status')).toHaveTextContent('Empty Cart');
    expect(checks).toEqual([]);
  });

  it('held, it leaves a cart store not yet started alone until let go; a started one it reads', async () => {
    const user = userEvent.setup();
    function HeldBar() {
      const [hold, setHold] = useState(true);
      return (
        <>
          <button onClick={() => setHold((h) => !h)}>{hold ? 'Let go' : 'Hold'}</button>
          <CartBar hold={hold} />
        </>
      );
    }
    renderScreen(<HeldBar />);
    expect(bar().getByTestId('cart-count')).toHaveTextContent(/^0$/);
    // A held bar shows its own zeros. Taking them from the store would start it, and this check
    // would fail.
    expect(store.started).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Let go' }));
    expect(store.started).toBe(true);
    await act(async () => void (await store.insertNote(line(1, 2, 500.4, '1.25'))));
    await user.click(screen.getByRole('button', { name: 'Hold' }));
    // Held again, but the store has started by now, so the bar shows the quantity 2 just written
    // and not the zeros.
    await waitFor(() => expect(bar().getByTestId('cart-count')).toHaveTextContent(/^2$/));
  });

  // First row: case credits are 2 × 1.25 + 1 × 0.3335 = 2.8335, shown as 2.834, and the count is 2
  // + 1 = 3. The amount adds each line's gst once, not times its quantity: 500.4 + 734.1 = 1234.5,
  // rounded to 1235. In the second row 99.5 becomes 100 although the quantity is 4.
  it.each([
    // [lines, CC text, count, two-decimal amount, plain amount]
    [[line(1, 2, 500.4, '1.25'), line(2, 1, 734.1, '0.3335')], 'CC : 2.834', '3', '₹ 1235.00 ', '₹ 1235.0 '],
    [[line(3, 4, 99.5, '2')], 'CC : 8.000', '4', '₹ 100.00 ', '₹ 100.0 '],
  ])('follows the cart store: %#', async (lines, cc, count, amount, plain) => {
    renderScreen(
      <>
        <CartBar />
        <CartBar plainAmount />
      </>,
    );
    await act(async () => {
      for (const l of lines) await store.insertNote(l);
    });
    // Both bars carry the same label, so they are told apart by their order in the page.
    const [twoDecimals, plainBar] = screen.getAllByRole('navigation', { name: 'Cart summary' });
    const exact = { normalizer: (s: string) => s };
    await waitFor(() => expect(within(twoDecimals).getByText(amount, exact)).toBeVisible());
    expect(within(twoDecimals).getByText(cc)).toBeVisible();
    expect(within(twoDecimals).getByTestId('cart-count')).toHaveTextContent(count);
    expect(within(plainBar).getByText(plain, exact)).toBeVisible();
  });

  it('sends the whole cart to the stock check, one line per row in row order', async () => {
    const user = userEvent.setup();
    const checks = captureBodies('*/api/Common/MobCheckAvailStock');
    await store.insertNote(line(11, 2, 10, '1'));
    await store.insertNote(line(12, 3, 10, '1'));
    renderScreen(<CartBar />);
    await user.click(bar().getByRole('button', { name: /^Cart/ }));
    // openCart does not wait for the stock check it sets off, so the click can be over before the
    // request is caught.
    await waitFor(() => expect(checks).toHaveLength(1));
    // toMatchObject ignores other keys, but an array must match in length and order, which pins
    // one entry per row.
    expect(checks[0]).toMatchObject({
      Action: 'ChECKSTOCK',
      MobProductitems_WithOffer: [
        { ProductId: 11, Qty: 2, SkuId: 111 },
        { ProductId: 12, Qty: 3, SkuId: 112 },
      ],
    });
  });
});
