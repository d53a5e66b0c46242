/*
 * Picks another size in the product page's list and checks what the page does with the reply. A
 * good reply replaces the product on the same page, so the heading, code, cart line, veg separator
 * and related strip must all change together. A disabled size or a failed reply must leave the
 * product and the chosen size as they were. Captured request bodies show whether a pick reached
 * the server.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { operation, reply } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { cartHolds, SHOPPER as REGID } from './shopTestKit';
import {
  SHAKE_250,
  SHAKE_250_NAME,
  SHAKE_500,
  SHAKE_500_NAME,
  closeAlerts,
  open,
  productJson,
  productOf,
  shopperOnProductPage,
  toast,
} from '../test/productDetails';

// Choosing another size of the product.

shopperOnProductPage();

describe('ProductDetails', () => {
  describe('size change', () => {
    // A function rather than a stored element, so the list is looked up afresh after the page has
    // reloaded.
    const sizeList = () => screen.getByRole('combobox', { name: 'Select Size' });
    async function pick(user: ReturnType<typeof userEvent.setup>, size: string) {
      await user.click(sizeList());
      // The options are awaited because they are found only once the click has opened the list.
      await user.click(await screen.findByRole('option', { name: size }));
    }

    it('reloads the page for the size: request, product, cart line, veg separator and related strip follow', async () => {
      await cartHolds(SHAKE_500, 2);
      // Related products borrowed from product 101, so the strip checked below can come only from
      // the new reply.
      const other = productJson(101).Relatedproductslist;
      server.use(
        operation('MobLaunchData', () =>
          reply({ ...productJson(SHAKE_500), Relatedproductslist: other, ProductIsVegetarian: 'VEG' }),
        ),
      );
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      // Opened with no vegetarian mark, so the separator is absent at first and its later
      // appearance is due to the VEG in the reply.
      const user = await open(productOf(SHAKE_250, { ProductIsVegetarian: '' }));
      expect(screen.queryByText('|')).toBeNull();
      await pick(user, '500 g');
      expect(await screen.findByRole('heading', { level: 1, name: SHAKE_500_NAME })).toBeVisible();
      expect(bodies).toEqual([
        { action: 'Product', pCode: '5106', KVRId: String(REGID), Pincode: '400001', PickUpRDO: '0' },
      ]);
      // The comparison above ignores key order, so the order is checked separately.
      expect(Object.keys(bodies[0])).toEqual(['action', 'pCode', 'KVRId', 'Pincode', 'PickUpRDO']);
      expect(sizeList()).toHaveTextContent('500 g');
      expect(screen.getByText('CODE: # 5106')).toBeVisible();
      expect(await screen.findByText('This product already added 2 quantity')).toBeVisible();
      expect(screen.getByText('|')).toBeVisible();
      const related = screen.getByRole('region', { name: 'WORKS BEST WITH' });
      // Compares names in sequence, so the strip must also keep the order of the reply.
      expect(
        within(related)
          .getAllByRole('group')
          .map((g) => g.getAttribute('aria-label')),
      ).toEqual((other as { DisplayName: string }[]).map((r) => r.DisplayName));
    });

    it('a size the server marks disabled shows "Stock Not Available", sends nothing and keeps the chosen size', async () => {
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      const user = await open(productOf(SHAKE_250));
      await pick(user, '500 g');
      await screen.findByRole('heading', { level: 1, name: SHAKE_500_NAME });
      await pick(user, '1 kg');
      expect(await toast()).toHaveTextContent('Stock Not Available');
      // The one request belongs to the 500 g pick; the disabled 1 kg added none.
      expect(bodies).toHaveLength(1);
      expect(sizeList()).toHaveTextContent('500 g');
      expect(screen.getByRole('heading', { level: 1, name: SHAKE_500_NAME })).toBeVisible();
    });

    // Two rows spoil a single field of a good product, and the status row sends that product
    // intact, so the 500 alone must cause the warning. A null alert means that no message is
    // expected.
    it.each([
      [
        'a reply without a product code changes nothing',
        () => HttpResponse.json({ ...productJson(SHAKE_500), MasterSKU: '' }),
        null,
      ],
      [
        'a status other than 200 warns',
        () => HttpResponse.json(productJson(SHAKE_500), { status: 500 }),
        'Please Try After Some Time',
      ],
      [
        'an unreadable reply warns',
        () => HttpResponse.json({ ...productJson(SHAKE_500), Rating: 4 }),
        'Please Try After Some Time',
      ],
    ])('%s', async (_name, answer, alert) => {
      server.use(http.post('*/api/Common/MobLaunchData', answer));
      const bodies = captureBodies('*/api/Common/MobLaunchData');
      const user = await open(productOf(SHAKE_250));
      await pick(user, '500 g');
      // Waits for the request to go out, since the row without an alert has no message to wait
      // for.
      await waitFor(() => expect(bodies).toHaveLength(1));
      if (alert) expect(await screen.findByText(alert)).toBeVisible();
      await closeAlerts(user);
      expect(screen.getByRole('heading', { level: 1, name: SHAKE_250_NAME })).toBeVisible();
      // No size was chosen before the pick, so the list must fall back to its prompt rather than
      // show 500 g.
      expect(sizeList()).toHaveTextContent('Select Size');
    });
  });
});
