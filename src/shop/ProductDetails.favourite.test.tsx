/*
 * Taps the favourite heart on the rendered product page and follows the request out and the answer
 * back. The successful path compares the body sent, the heart shown and the demo server's own
 * record of favourites. The other tests hold a reply back or replace it, to show that the heart
 * changes only after a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { isFavourite } from '../demo/data/catalogue';
import { operation, reply } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { shopIpAddress } from './ipLookup';
import { SHOPPER as REGID } from './shopTestKit';
import {
  ADD_HEART,
  REMOVE_HEART,
  SHAKE_250,
  closeAlerts,
  open,
  productOf,
  shopperOnProductPage,
} from '../test/productDetails';

// The favourite heart.

shopperOnProductPage();

describe('ProductDetails', () => {
  describe('favourite heart', () => {
    it('"Add" sends the keys in order with the local time, then shows the full heart; "Delete" turns it back', async () => {
      // Only Date is faked; timers stay real, so the waits of the queries and the simulated user
      // still run.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 2 is March. Single-digit parts and the milliseconds show the
      // zero padding in the session text: 7:5:3 and 42 become 07:05:03.042.
      vi.setSystemTime(new Date(2024, 2, 9, 7, 5, 3, 42));
      const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
      const user = await open(productOf(SHAKE_250));
      // The address lookup is awaited before the tap, because the request below must carry its
      // result.
      expect(await shopIpAddress()).toBe('203.0.113.7');
      await user.click(screen.getByRole('button', ADD_HEART));
      expect(await screen.findByRole('button', REMOVE_HEART)).toBeVisible();
      expect(screen.getByRole('status')).toHaveTextContent('Product Added To Favorites');
      // Key order needs its own check, since toEqual ignores it.
      expect(Object.keys(bodies[0])).toEqual([
        'action',
        'kVRId',
        'prodId',
        'pinCode',
        'ipAddress',
        'session',
      ]);
      expect(bodies[0]).toEqual({
        action: 'Add',
        kVRId: String(REGID),
        prodId: String(SHAKE_250),
        pinCode: '0',
        ipAddress: '203.0.113.7',
        session: '2024-03-09 07:05:03.042',
      });
      // Asks the demo data as well as the page, so a heart that merely changed its look would not
      // pass.
      expect(isFavourite(REGID, SHAKE_250)).toBe(true);
      await user.click(screen.getByRole('button', REMOVE_HEART));
      expect(await screen.findByRole('button', ADD_HEART)).toBeVisible();
      expect(bodies[1].action).toBe('Delete');
      expect(isFavourite(REGID, SHAKE_250)).toBe(false);
    });

    it('ignores taps while a change is on its way, and follows the action that succeeded', async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      server.use(
        operation('MobFavoritesAddandDelete', async () => {
          await held;
          return reply({ Status: 'SUCCESS', Message: 'Product Added To Favorites' });
        }),
      );
      const bodies = captureBodies('*/api/Common/MobFavoritesAddandDelete');
      // "2" is not a favourite mark: the heart is outlined, and a flip would give "0".
      const user = await open(productOf(SHAKE_250, { IsFav: '2' }));
      const heart = screen.getByRole('button', ADD_HEART);
      await user.click(heart);
      // This second tap lands while the first request is still held, so it must send nothing.
      fireEvent.click(heart);
      await waitFor(() => expect(bodies).toHaveLength(1));
      release();
      expect(await screen.findByRole('button', REMOVE_HEART)).toBeVisible();
      // Counted again after the reply has been handled, to catch a second request that was merely
      // delayed.
      expect(bodies).toHaveLength(1);
    });

    // The rows hold functions, so a response is built when the request arrives; a response body
    // can be read only once.
    it.each([
      [
        'a refusal shows the server text',
        () => HttpResponse.json({ Status: 'FAILED', Message: 'Not allowed' }),
        'Not allowed',
      ],
      [
        'a status other than 200 warns',
        () => HttpResponse.json({}, { status: 500 }),
        'Please Try After Some Time',
      ],
      ['an unreadable reply warns', () => HttpResponse.text('<html>'), 'Please Try After Some Time'],
      ['no reply warns', () => HttpResponse.error(), 'Please Try After Some Time'],
    ])('%s and keeps the heart', async (_name, answer, text) => {
      server.use(http.post('*/api/Common/MobFavoritesAddandDelete', answer));
      const user = await open(productOf(SHAKE_250));
      await user.click(screen.getByRole('button', ADD_HEART));
      expect(await screen.findByText(text)).toBeVisible();
      // Role queries skip elements hidden from assistive technology, so an open alert could keep
      // the heart from being found.
      await closeAlerts(user);
      expect(screen.getByRole('button', ADD_HEART)).toBeVisible();
    });
  });
});
