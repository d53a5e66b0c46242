// Favourite products of the demo members, by "REGID", as the server keeps them.

const SEED: Record<number, readonly string[]> = {};

const favorites = new Map<number, Set<string>>();

export function resetFavorites(): void {
  favorites.clear();
  // Object.entries gives the keys as text, so "501" has to become 501 or the lookups by number
  // would miss it; the new Set keeps later changes out of SEED.
  for (const [regId, ids] of Object.entries(SEED)) favorites.set(Number(regId), new Set(ids));
}
resetFavorites();

export function favoriteIds(regId: number): ReadonlySet<string> {
  return favorites.get(regId) ?? new Set();
}

export function isFavorite(regId: number, productId: string): boolean {
  return favoriteIds(regId).has(productId);
}

export function setFavorite(regId: number, productId: string, on: boolean): void {
  const set = favorites.get(regId) ?? new Set<string>();
  if (on) set.add(productId);
  else set.delete(productId);
  // Needed for a member's first change, whose set is not in the map yet.
  favorites.set(regId, set);
}
