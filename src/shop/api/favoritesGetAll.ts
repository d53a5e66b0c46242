/*
 * Lists the favourites of whichever member id the caller passes; the session is not consulted
 * here, unlike in favoritesAddandDelete.
 */
import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { MyFavoriteResult } from '../model/MyFavoriteResult';

/** "MobFavoritesgetall": the favourite products of the member with numeric id `regId`. */
export async function favoritesGetAll(
  regId: number,
  navigator?: NavigatorState,
): Promise<ApiResult<MyFavoriteResult>> {
  // Only action and kVRId carry values; the remaining keys are sent as empty text instead of being
  // left out.
  const map = {
    action: 'GetFavourites',
    kVRId: String(regId),
    session: '',
    ipAddress: '',
    pinCode: '',
    prodId: '',
  };
  return readReply(await new NetworkCalls(navigator).callServer('MobFavoritesgetall', map), MyFavoriteResult);
}
