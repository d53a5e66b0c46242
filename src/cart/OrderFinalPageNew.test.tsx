import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { signedIn } from '../test/session';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { DatabaseHelper } from '../core/DatabaseHelper';
import { member } from '../core/member';
import { demoState } from '../demo/state';
import { OrderFinalPageNew } from './OrderFinalPageNew';
import { blank, lines, open, pay, toast } from '../test/checkoutPage';

describe('OrderFinalPageNew', () => {
  it('shows the amounts, the pick-up point and the wallet balance', async () => {
    await open(1234.5);
    expect(screen.getByText('Net Amount : ₹ 1234.50')).toBeVisible();
    expect(screen.getByText('Payable Amount : ₹ 1235.00')).toBeVisible();
    expect(screen.getByText(/\* Pickup from Mumbai Andheri RDO/)).toBeVisible();
    expect(screen.getByText(/Delivery : Mumbai Andheri/)).toBeVisible();
    expect(await screen.findByRole('checkbox', { name: /Wallet Balance : ₹ 2450\.75/ })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Online payment' })).toBeVisible();
  });

  it.each([
    ['a zero balance', { AvlAmount: '0.00', OTP: '1' }, 'plain'],
    ['no balance', { OTP: '1' }, 'none'],
    ['a balance that is no number', { AvlAmount: 'x', OTP: '1' }, 'none'],
  ])('after %s shows the %s wallet line', async (_, body, kind) => {
    server.use(http.post('*/api/Common/MobZMTWalletDeskTop', () => HttpResponse.json(body)));
    await open();
    if (kind === 'plain') expect(await screen.findByText('Wallet Balance : ₹ 0.00')).toBeVisible();
    else expect(await toast()).toHaveTextContent('Slow or No Internet Connection, Please Try Again');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('ticking a wallet that pays all hides the online option; the demo code places the order', async () => {
    const orders = captureBodies('*/api/Common/MobGenerateOrder');
    const { user, pageNames } = await open(1234.0);
    await user.click(await screen.findByRole('checkbox'));
    expect(screen.queryByRole('img', { name: 'Online payment' })).toBeNull();
    await pay(user);
    expect(await toast()).toHaveTextContent('Enter OTP');
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '654321');
    await pay(user);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Enter valid OTP'));
    await user.clear(screen.getByRole('textbox', { name: 'OTP' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    expect(await screen.findByText('Order Confirmation')).toBeVisible();
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      MopType: '0',
      PGType: 0,
      PGAmt: '0',
      WalAmt: '1234',
      OrderType: '2',
      Pos: '1',
    });
    expect(pageNames()).toEqual(['/', 'cart', null]);
    await waitFor(async () => expect(await DatabaseHelper.instance().getAllProducts()).toHaveLength(0));
    expect(SessionManager.getDouble('totalPrice')).toBe(0);
  });

  it('a wallet part pays up to the balance and the gateway page opens with the order', async () => {
    const orders = captureBodies('*/api/Common/MobGenerateOrder');
    await signedIn('100000001001');
    const { user, pageNames } = await open(3000.0);
    await user.click(await screen.findByRole('checkbox'));
    expect(screen.getByRole('img', { name: 'Online payment' })).toBeVisible();
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    expect(await screen.findByText('Order Status')).toBeInTheDocument();
    expect(orders[0]).toMatchObject({ MopType: '2', PGType: 2, PGAmt: '550', WalAmt: '2450.0' });
    expect(pageNames()).toEqual(['/', 'cart', 'checkout', null]);
  });

  it('a home delivery whose address has no usable ids blocks nothing', async () => {
    const blocks = captureBodies('*/api/Common/MobBlockAvailStock');
    const { user } = await open(100, { pickup: false });
    await act(async () => {
      appNavigator.pop();
      void appNavigator.push(
        <OrderFinalPageNew orderAddress={{ ...blank, cityId: '' }} stockLines={lines(101)} />,
      );
    });
    await pay(user);
    expect(await toast()).toHaveTextContent('Please check the delivery address');
    expect(blocks).toHaveLength(0);
  });

  it('resend replaces the code only with six characters or more', async () => {
    let otp = '12345';
    server.use(
      http.post('*/api/Common/MobZMTWalletDeskTopROTP', () =>
        HttpResponse.json({ AvlAmount: '2450.75', OTP: otp }),
      ),
    );
    const { user } = await open(1234.0);
    await user.click(await screen.findByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'RESEND' }));
    expect(await toast()).toHaveTextContent('Slow or No Internet Connection, Please Try Again');
    otp = '777777';
    await user.click(screen.getByRole('button', { name: 'RESEND' }));
    await user.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
    await pay(user);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Enter valid OTP'));
  });

  it('draws the checkout message through the sanitiser', async () => {
    member.update({ CheckoutMsg: '<b>Free delivery</b><img src=x onerror="window.hacked=1">' });
    await open();
    expect(screen.getByText('Free delivery')).toBeVisible();
    expect(document.querySelector('img[onerror]')).toBeNull();
  });

  it('the home icon opens the store home above the dashboard', async () => {
    const { user, pageNames } = await open();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('store home')).toBeVisible();
    expect(pageNames()).toEqual(['/HomeScreen']);
    expect(demoState.runOutAtBlock).toEqual([]);
  });
});
