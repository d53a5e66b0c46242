import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { SingleProductData } from '../model/SingleProductData';
import { catalogueRequest } from './delivery';

/** "MobLaunchoneData": one product's details by its master SKU code. */
export async function fetchProduct(
  pCode: string,
  navigator?: NavigatorState,
): Promise<ApiResult<SingleProductData>> {
  const reply = await new NetworkCalls(navigator).callServer(
    'MobLaunchoneData',
    catalogueRequest('Product', pCode),
  );
  return readReply(reply, SingleProductData);
}

/** "MobLaunchData" "Product": the product of another size, by that size's code. */
export async function fetchProductOfSize(
  pCode: string,
  navigator?: NavigatorState,
): Promise<ApiResult<SingleProductData>> {
  const reply = await new NetworkCalls(navigator).callServer(
    'MobLaunchData',
    catalogueRequest('Product', pCode),
  );
  return readReply(reply, SingleProductData);
}
