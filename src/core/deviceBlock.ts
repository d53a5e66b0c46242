import { doubleText } from './format';

/** A coordinate as the request writes it: 19 → "19.0", 72.8777 → "72.8777". */
export function coordText(value: number): string {
  return doubleText(value);
}

/** The toast of a refused location permission. */
export const LOCATION_REFUSED = 'You must allow location access to using this App';
