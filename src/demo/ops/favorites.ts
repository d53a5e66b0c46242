import type { RequestHandler } from 'msw';
import { findProduct, setFavourite } from '../data/catalogue';
import { operation, reply, withId } from '../util';

/** "MobFavoritesAddandDelete": "Add" marks a product as the member's favourite, "Delete" removes the mark. */
const mobFavoritesAddandDelete = operation('MobFavoritesAddandDelete', (body) => {
  const regId = Number(body.kVRId);
  const product = findProduct(Number(body.prodId));
  if (!Number.isInteger(regId) || regId <= 0 || !product)
    return reply(withId({ Status: 'FAILED', Message: 'Product not found' }));
  if (body.action !== 'Add' && body.action !== 'Delete')
    return reply(withId({ Status: 'FAILED', Message: 'Invalid Action' }));
  const add = body.action === 'Add';
  setFavourite(regId, product.id, add);
  return reply(
    withId({
      Status: 'SUCCESS',
      Message: add ? 'Product Added To Favorites' : 'Product Removed From Favorites',
    }),
  );
});

export const handlers: RequestHandler[] = [mobFavoritesAddandDelete];
