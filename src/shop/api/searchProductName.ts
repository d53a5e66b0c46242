import { readReply, type ApiResult } from '../../core/api';
import { NetworkCalls } from '../../core/NetworkCalls';
import type { NavigatorState } from '../../core/navigator';
import { session } from '../../core/session';
import { SearchResultModel } from '../model/SearchResultModel';
import { catalogueDelivery } from './delivery';

/** "MobGetProductListPname": product names holding `search`, sent as typed. */
export async function searchProductName(
  search: string,
  navigator?: NavigatorState,
): Promise<ApiResult<SearchResultModel>> {
  const { Pincode, PickUpRDO } = catalogueDelivery();
  const map = {
    Action: 'All',
    PageNumber: 1,
    // Sent as 1 whatever the number of names shown; the server's name list is asked this way.
    RowsCountPerPage: 1,
    FilerObj: '{}',
    Pincode,
    PickUpRDO,
    SrtOrder: 0,
    Search: search,
    KVRId: session.get('REGID'),
    PCode: '',
  };
  return readReply(
    await new NetworkCalls(navigator).callServer1('MobGetProductListPname', map),
    SearchResultModel,
  );
}
