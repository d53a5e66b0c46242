/*
 * Sends one favourite change and reads the answer into an ApiResult, so callers check the result's
 * kind to learn whether the call succeeded.
 */
import { readReply, type ApiResult } from '../../core/api';
import { localTimeText } from '../../core/format';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { FavoritesAddandDeleteResult } from '../model/FavoritesAddandDeleteResult';

/** "MobFavoritesAddandDelete": marks a product as a favourite ("Add") or removes the mark ("Delete"). */
export async function favoritesAddandDelete(
  action: 'Add' | 'Delete',
  productId: string,
  ipAddress: string,
  navigator?: NavigatorState,
): Promise<ApiResult<FavoritesAddandDeleteResult>> {
  // The member id is read from the session on each call, so a changed REGID counts from the next
  // one. The key named session carries the current local time as text.
  const map = {
    action,
    kVRId: String(session.get('REGID')),
    prodId: productId,
    pinCode: '0',
    ipAddress,
    session: localTimeText(new Date()),
  };
  return readReply(
    await new NetworkCalls(navigator).callServer('MobFavoritesAddandDelete', map),
    FavoritesAddandDeleteResult,
  );
}
