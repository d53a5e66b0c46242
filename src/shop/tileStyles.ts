/*
 * Supplies the look of the product tiles as plain CSS. `TILE` gives the class names that the tile
 * puts on its elements, and the `staticCss` call hands over the matching rules once, when the
 * module is loaded. The two are tied only by spelling, so a class renamed in one must be renamed
 * in the other. Measures that differ between tile looks, such as width and field height, are set
 * inline by the tile and win over these rules.
 */
import { colors } from '../theme';
import { staticCss } from '../ui/staticCss';

// Tiles are drawn by the hundred in a scrolling grid: plain elements with classes made once.
export const TILE = {
  box: 'tile',
  pictureButton: 'tile-picture',
  name: 'tile-name',
  oneLine: 'tile-name-one-line',
  line: 'tile-line',
  price: 'tile-price',
  stock: 'tile-stock',
  quantityRow: 'tile-quantity',
  field: 'tile-field',
  add: 'tile-add',
  heart: 'tile-heart',
  heartIcon: 'tile-heart-icon',
  stars: 'tile-stars',
  star: 'tile-star',
} as const;

// The theme colours are written into the text at load time. Two name lines of 13px make the 26px
// that the two-line look sets inline. The one-line rule names both classes so that it outweighs
// `.tile-name` whatever their order. `margin-top: auto` pushes the quantity row to the bottom of
// the tile, and `contain` keeps layout and painting inside one tile from affecting its neighbours.
staticCss(
  'tile',
  `
.tile {
  position: relative;
  flex-shrink: 0;
  display: flex;
  flex-direction: column;
  padding: 4px;
  box-sizing: border-box;
  background: ${colors.white};
  border-radius: 4px;
  box-shadow: 0 1px 4px rgba(0,0,0,0.25);
  overflow: hidden;
  contain: layout paint style;
}
.tile-picture {
  border: 0;
  padding: 0;
  background: transparent;
  cursor: pointer;
  flex-shrink: 0;
}
.tile-name {
  margin: 2px 0 0;
  flex-shrink: 0;
  font-size: 11px;
  font-weight: 500;
  line-height: 13px;
  text-align: center;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  text-overflow: ellipsis;
}
.tile-name.tile-name-one-line { display: block; white-space: nowrap; }
.tile-line { border: 0; border-top: 1px solid ${colors.brandYellow}; margin: 2px 0; flex-shrink: 0; }
.tile-price { margin: 0; color: red; text-align: center; font-size: 16px; }
.tile-stock { margin: 0; color: ${colors.redAccent}; font-size: 12px; font-weight: 600; text-align: center; }
.tile-quantity {
  display: flex;
  justify-content: center;
  align-items: center;
  gap: 5px;
  margin-top: auto;
}
.tile-field {
  width: 70px;
  box-sizing: border-box;
  padding: 0;
  text-align: center;
  font-family: Nunito, sans-serif;
  font-size: 16px;
  border: 1px solid rgba(0,0,0,0.23);
  border-radius: 4px;
}
.tile-field:focus { outline: 2px solid ${colors.charcoal}; outline-offset: -1px; }
.tile-add {
  min-width: 56px;
  padding: 0 12px;
  border: 0;
  border-radius: 4px;
  background: ${colors.amber};
  color: ${colors.black};
  font-family: Nunito, sans-serif;
  font-size: 15px;
  font-weight: 600;
  cursor: pointer;
  box-shadow: 0 1px 3px rgba(0,0,0,0.3);
}
.tile-add:disabled {
  background: rgba(0,0,0,0.12);
  color: rgba(0,0,0,0.26);
  box-shadow: none;
  cursor: default;
}
.tile-heart {
  position: absolute;
  top: 10px;
  right: 10px;
  padding: 2px;
  border: 0;
  border-radius: 50%;
  background: transparent;
  cursor: pointer;
}
.tile-heart-icon { display: block; width: 18px; height: 18px; fill: red; user-select: none; }
.tile-stars { display: flex; justify-content: center; height: 17px; align-items: center; }
.tile-star {
  border: 0;
  padding: 0;
  background: transparent;
  color: ${colors.amber};
  font-size: 15px;
  line-height: 17px;
  width: 16px;
  cursor: pointer;
}
`,
);
