import type { RequestHandler } from 'msw';
import { setFavorite } from '../data/favorites';
import { operation, reply, withId } from '../util';

/** "MobFavoritesAddandDelete": "Add" marks a product as the member's favourite, "Delete" removes the mark. */
const mobFavoritesAddandDelete = operation('MobFavoritesAddandDelete', (body) => {
  const regId = Number(body.kVRId);
  const productId = typeof body.prodId === 'string' ? body.prodId : '';
  if (!Number.isInteger(regId) || regId <= 0 || productId === '')
    return reply(withId({ Status: 'FAILED', Message: 'Invalid Request' }));
  if (body.action === 'Add') {
    setFavorite(regId, productId, true);
    return reply(withId({ Status: 'SUCCESS', Message: 'Product Added To Favorites' }));
  }
  if (body.action === 'Delete') {
    setFavorite(regId, productId, false);
    return reply(withId({ Status: 'SUCCESS', Message: 'Product Removed From Favorites' }));
  }
  return reply(withId({ Status: 'FAILED', Message: 'Invalid Action' }));
});

export const handlers: RequestHandler[] = [mobFavoritesAddandDelete];
