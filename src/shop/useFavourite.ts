/*
 * Switches a product's favourite flag on the server and then on the product object itself. The
 * flag is derived from `item` on every draw, so a refused or failed request leaves the heart as it
 * was.
 */
import { useState } from 'react';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { showWarningAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { favoritesAddandDelete } from './api/favoritesAddandDelete';
import { useShopIpAddress } from './ipLookup';

/** The favourite flag of a product as its tile shows it; `IsFav` is written back once the server agrees. */
export function useFavourite(
  item: { IsFav?: string | null; ProductId?: string | null },
  reloadsHome: boolean,
) {
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const ipAddress = useShopIpAddress();
  // Only '0' means not a favourite; a missing flag counts as one, and the first switch then sends
  // 'Delete'.
  const isFav = item.IsFav !== '0';
  const toggleFavourite = async () => {
    const r = await favoritesAddandDelete(
      isFav ? 'Delete' : 'Add',
      item.ProductId ?? '',
      ipAddress.current,
      navigator,
    );
    if (r.kind === 'status') return void showWarningAlert('Warning', SLOW, navigator);
    if (r.kind !== 'ok')
      return void showWarningAlert('Error while fetching data ', 'Please Try After Some Time', navigator);
    ToastMsg.Toast(r.record.Message ?? '');
    if (r.record.Status !== 'SUCCESS') return;
    // The object is changed in place, which React does not notice, so the counter below forces the
    // redraw.
    item.IsFav = item.IsFav === '0' ? '1' : '0';
    redraw((n) => n + 1);
    if (reloadsHome) void navigator.pushReplacementNamed('/HomeScreen');
  };

  return { isFav, toggleFavourite };
}
