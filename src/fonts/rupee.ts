/**
 * Fetches the one-sign face of "₹" (rupee.css). `document.fonts.load` with "₹" would fetch every
 * Nunito face whose range holds the sign, the whole latin-ext file too, though only this one draws it.
 */
export function loadRupeeFace(): Promise<unknown> {
  const face = [...(document.fonts ?? [])].find(
    (f) =>
      f.family.replace(/"/g, '') === 'Nunito' &&
      f.weight === '400' &&
      f.unicodeRange.toUpperCase() === 'U+20B9',
  );
  return face ? face.load() : Promise.resolve();
}
