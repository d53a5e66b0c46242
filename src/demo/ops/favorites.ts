/*
 * Answers the demo's two favourites operations from the marks kept by the catalogue module. One
 * handler changes a member's marks and the other lists them, so they share no state of their own,
 * and a change shows in the next list. Refusals are ordinary replies with a message, and only an
 * unknown list action gets status 400.
 */
import type { RequestHandler } from 'msw';
import { favouritesOf, findProduct, setFavourite } from '../data/catalogue';
import { myFavoriteResultJson } from '../builders/shop';
import { operation, reply, withId } from '../util';

/** "MobFavoritesAddandDelete": "Add" marks a product as the member's favourite, "Delete" removes the mark. */
const mobFavoritesAddandDelete = operation('MobFavoritesAddandDelete', (body) => {
  const regId = Number(body.kVRId);
  const product = findProduct(Number(body.prodId));
  // A missing "kVRId" becomes NaN and an empty one becomes 0, so both tests are needed to refuse
  // them.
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

/** "MobFavoritesgetall" "GetFavourites": the member's favourites, priced for home delivery. */
const mobFavoritesgetall = operation('MobFavoritesgetall', (body) => {
  if (body.action !== 'GetFavourites') return reply(withId({ Message: 'Invalid Action' }), 400);
  const regId = Number(body.kVRId);
  const shown = { target: { kind: 'pin', pin: '' }, regId } as const;
  // A "kVRId" that is no whole number gets an empty list, not an error.
  return reply(myFavoriteResultJson(Number.isInteger(regId) ? favouritesOf(regId) : [], shown));
});

export const handlers: RequestHandler[] = [mobFavoritesAddandDelete, mobFavoritesgetall];
