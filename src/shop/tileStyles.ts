import { styled } from '@mui/material/styles';
import { colors } from '../theme';

export const HEART = { color: 'red', fontSize: 18, display: 'block' } as const;

// Tiles are drawn by the hundred in a scrolling grid: plain elements with styles made once.
export const TileBox = styled('div')({ position: 'relative', flexShrink: 0 });
export const TileCard = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  padding: 4,
  boxSizing: 'border-box',
  background: colors.white,
  borderRadius: 4,
  boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
  overflow: 'hidden',
});
export const PictureButton = styled('button')({
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
});
export const NameBox = styled('div')({ marginTop: 2, flexShrink: 0, overflow: 'hidden' });
export const Name = styled('p')({
  margin: 0,
  fontSize: 11,
  fontWeight: 500,
  lineHeight: '13px',
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  '&.one-line': { display: 'block', whiteSpace: 'nowrap' },
});
export const YellowLine = styled('hr')({
  border: 0,
  borderTop: `1px solid ${colors.brandYellow}`,
  margin: '2px 0',
  flexShrink: 0,
});
export const Price = styled('p')({ margin: 0, color: 'red', textAlign: 'center', fontSize: 16 });
export const StockText = styled('p')({
  margin: 0,
  color: colors.redAccent,
  fontSize: 12,
  fontWeight: 600,
  textAlign: 'center',
});
export const QuantityRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 5,
  marginTop: 'auto',
});
export const QuantityField = styled('input')({
  width: 70,
  boxSizing: 'border-box',
  padding: 0,
  textAlign: 'center',
  fontFamily: 'Nunito, sans-serif',
  fontSize: 16,
  border: '1px solid rgba(0,0,0,0.23)',
  borderRadius: 4,
  '&:focus': { outline: `2px solid ${colors.charcoal}`, outlineOffset: -1 },
});
export const AddButton = styled('button')({
  minWidth: 56,
  padding: '0 12px',
  border: 0,
  borderRadius: 4,
  background: colors.amber,
  color: colors.black,
  fontFamily: 'Nunito, sans-serif',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  '&:disabled': {
    background: 'rgba(0,0,0,0.12)',
    color: 'rgba(0,0,0,0.26)',
    boxShadow: 'none',
    cursor: 'default',
  },
});
export const HeartButton = styled('button')({
  position: 'absolute',
  top: 10,
  right: 10,
  padding: 2,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
});

export const StarRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  height: 17,
  alignItems: 'center',
});
export const Star = styled('button')({
  border: 0,
  padding: 0,
  background: 'transparent',
  color: colors.amber,
  fontSize: 15,
  lineHeight: '17px',
  width: 16,
  cursor: 'pointer',
});
