import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { HomeData } from '../model/HomeData';
import { catalogueRequest } from './delivery';

/**
 * "MobLaunchData" "All": banners, best sellers, favourites and categories of the store home.
 * `sent` is called as the request goes out.
 */
export async function fetchHomeData(
  navigator?: NavigatorState,
  sent?: () => void,
): Promise<ApiResult<HomeData>> {
  const reply = await new NetworkCalls(navigator, sent).callServer(
    'MobLaunchData',
    catalogueRequest('All', ''),
  );
  return readReply(reply, HomeData);
}
