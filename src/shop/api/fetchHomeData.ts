import { readDecoded, readReply, type ApiResult } from '../../core/api';
import { decodeJson, readValue } from '../../core/records';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { HomeData, homeFirstView } from '../model/HomeData';
import { urgentTask } from '../../ui/afterPaint';
import { catalogueRequest } from './delivery';

/**
 * The pictures a decoded store-home reply names for its first view: the first banner's, then the
 * first `tiles` best sellers'; an entry is undefined where the reply names none.
 */
export function firstPictures(home: unknown, tiles: number): (string | undefined)[] {
  const view = readValue(homeFirstView(tiles), home);
  const named = (address: string | undefined) => address || undefined;
  return [
    named(view?.Bannerobj[0]?.BannerImage),
    ...Array.from({ length: tiles }, (_, i) => named(view?.NewArrivalproducts[i]?.ImgUrl)),
  ];
}

/**
 * "MobLaunchData" "All": banners, best sellers, favourites and categories of the store home.
 * `sent` is called as the request goes out; `decoded` with the JSON of a reply as soon as it has
 * come, and the reply is read into its record in the task after, so that what `decoded` asks for
 * goes out first.
 */
export async function fetchHomeData(
  navigator?: NavigatorState,
  { sent, decoded }: { sent?: () => void; decoded?: (home: unknown) => void } = {},
): Promise<ApiResult<HomeData>> {
  const reply = await new NetworkCalls(navigator, sent).callServer(
    'MobLaunchData',
    catalogueRequest('All', ''),
  );
  if (!decoded || reply?.statusCode !== 200) return readReply(reply, HomeData);
  const home = decodeJson(reply.body);
  if (home !== undefined) {
    decoded(home);
    await new Promise<void>((r) => urgentTask(r));
  }
  return readDecoded(reply, home, HomeData);
}
