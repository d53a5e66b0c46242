import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { HomeData } from '../model/HomeData';
import { catalogueRequest } from './delivery';

const textAt = (list: unknown, i: number, key: string): string | undefined => {
  const item: unknown = Array.isArray(list) ? list[i] : undefined;
  const v = typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
};

/**
 * The pictures a decoded store-home reply names for its first view: the first banner's, then the
 * first `tiles` best sellers'; an entry is undefined where the reply names none.
 */
export function firstPictures(home: unknown, tiles: number): (string | undefined)[] {
  const h = typeof home === 'object' && home !== null ? (home as Record<string, unknown>) : {};
  return [
    textAt(h.Bannerobj, 0, 'BannerImage'),
    ...Array.from({ length: tiles }, (_, i) => textAt(h.NewArrivalproducts, i, 'ImgUrl')),
  ];
}

/**
 * "MobLaunchData" "All": banners, best sellers, favourites and categories of the store home.
 * `sent` is called as the request goes out; `decoded` with the reply's JSON as soon as it has come,
 * before it is read.
 */
export async function fetchHomeData(
  navigator?: NavigatorState,
  { sent, decoded }: { sent?: () => void; decoded?: (home: unknown) => void } = {},
): Promise<ApiResult<HomeData>> {
  const reply = await new NetworkCalls(navigator, sent).callServer(
    'MobLaunchData',
    catalogueRequest('All', ''),
  );
  return readReply(reply, HomeData, { decoded });
}
