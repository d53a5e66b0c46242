import { useEffect, useState, type ReactNode } from 'react';
import { Box, Skeleton } from '@mui/material';
import type { AppRoute, NavigatorState } from '../../core/navigator';
import { getShippingDetails } from '../api/getShippingDetails';
import type { GetShippingDetailsResult } from '../model/GetShippingDetailsResult';
import { YellowButton } from '../../ui/YellowButton';

/**
 * The saved addresses for `body`, fetched once when the page opens; undefined until a list
 * arrives, and for good when the request fails.
 */
export function useAddressList(
  makeBody: () => Record<string, string>,
): GetShippingDetailsResult[] | undefined {
  const [body] = useState(makeBody);
  const [list, setList] = useState<GetShippingDetailsResult[]>();
  useEffect(() => {
    let alive = true;
    void getShippingDetails(body).then((r) => {
      if (alive && r.kind === 'ok') setList(r.record);
    });
    return () => {
      alive = false;
    };
  }, [body]);
  return list;
}

/** The grey shimmering rows shown while the list is on its way. */
export function AddressListSkeleton() {
  return (
    <Box role="progressbar" aria-label="Loading addresses" sx={{ p: 2 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} variant="rounded" animation="wave" height={72} sx={{ mb: 2 }} />
      ))}
    </Box>
  );
}

/** The " Add Address " button of the address pages. */
export function AddAddressButton({ onClick }: { onClick: () => void }) {
  return (
    <YellowButton size="small" onClick={onClick} sx={{ whiteSpace: 'pre', borderRadius: '6px' }}>
      {' Add Address '}
    </YellowButton>
  );
}

/** A field's text, "" when the row lacks it. */
export const shown = (value: string | null): string => value ?? '';

/** How a screen reader names an address: "name, street, city - PIN", the missing parts left out. */
export function addressLabel(a: GetShippingDetailsResult): string {
  const place = [a.cityName, a.pincode].filter(Boolean).join(' - ');
  return [a.name, a.residence, place].filter(Boolean).join(', ');
}

/**
 * Removes `route` and the `below` pages under it, then pushes `next` in their place.
 */
export function replacePages(
  navigator: NavigatorState,
  route: AppRoute,
  below: number,
  next: ReactNode,
  name: string | null = null,
): void {
  const i = navigator.routes.indexOf(route);
  const gone = i < 0 ? [route] : navigator.routes.slice(Math.max(0, i - below), i + 1);
  for (const r of gone.reverse()) navigator.removeRoute(r);
  void navigator.push(next, { name });
}
