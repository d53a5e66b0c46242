/** "#rrggbb" to an opaque colour, as a CSS text "#RRGGBB". */
export function hexToColor(code: string): string {
  const rgb = parseInt(code.substring(1, 7), 16);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The same colour as a 32-bit ARGB number (alpha 0xFF). */
export function hexToArgb(code: string): number {
  return (0xff000000 + parseInt(code.substring(1, 7), 16)) >>> 0;
}
