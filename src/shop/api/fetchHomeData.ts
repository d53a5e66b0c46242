import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { HomeData } from '../model/HomeData';
import { catalogueRequest } from './delivery';

/** "MobLaunchData" "All": banners, best sellers, favourites and categories of the store home. */
export async function fetchHomeData(navigator?: NavigatorState): Promise<ApiResult<HomeData>> {
  const reply = await new NetworkCalls(navigator).callServer('MobLaunchData', catalogueRequest('All', ''));
  return readReply(reply, HomeData);
}
