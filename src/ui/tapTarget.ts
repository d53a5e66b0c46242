/**
 * Widens a small text control's hit area to at least 44 × 44 px around its centre, without
 * moving it or changing how it looks: an invisible layer reaches past its edges where it is smaller.
 */
export const tapTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 'min(0px, calc(50% - 22px))',
  },
} as const;
