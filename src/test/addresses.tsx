import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import * as z from 'zod/mini';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../core/navigator';
import type { OrderFinalPageNewProps } from '../cart/OrderFinalPageNew';
import { result1Json } from '../demo/builders/shop';
import { Result1 } from '../shop/model/CheckStockResult';
import { renderScreen } from './render';
import { server } from './server';
import { textField } from './form';

/** Stock-check lines as the cart hands them on. */
export const LINES: Result1[] = [z.parse(Result1, result1Json({ productId: '11', saleQty: '2' }))];

/** Renders `screen` above a dashboard and a cart stand-in, as the cart pushes it. */
export async function renderAboveCart(page: ReactElement, name = 'page') {
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard page</p>);
  await act(async () => {
    void appNavigator.push(<p>cart page</p>, { name: 'cart' });
    void appNavigator.push(page, { name });
  });
  return { user, ...r, pageNames: () => appNavigator.routes.map((route) => route.name) };
}

/** The arguments the checkout page on top of the stack was made with, once it shows. */
export async function checkoutOpened(): Promise<OrderFinalPageNewProps> {
  await screen.findByRole('heading', { name: 'Checkout' });
  return (appNavigator.top!.element as ReactElement<OrderFinalPageNewProps>).props;
}

/** A text field by its label. */
export const field = textField;

/**
 * Answers the next requests to `path` with `answer`; the returned function resolves once the
 * first of them was answered and the app has handled the reply.
 */
export function answerAndWait(path: string, answer: () => Response | Promise<Response>) {
  let done!: () => void;
  const answered = new Promise<void>((resolve) => (done = resolve));
  server.use(
    http.post(path, async () => {
      try {
        return await answer();
      } finally {
        setTimeout(done, 0);
      }
    }),
  );
  return async () => {
    await answered;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
}
