import Button, { type ButtonProps } from '@mui/material/Button';
import { colors } from '../theme';

const tones = {
  /** The app's yellow. */
  brand: { bgcolor: colors.brandYellow, '&:hover': { bgcolor: colors.brandYellowHover } },
  /** The amber of the sign-in, the dialogs, registration and the cart. */
  amber: { bgcolor: colors.amber, '&:hover': { bgcolor: colors.amberHover } },
} as const;

const corners = {
  round: { borderRadius: '20px' },
  pill: { borderRadius: 999 },
  /** The theme's small corners. */
  plain: {},
} as const;

export type YellowTone = keyof typeof tones;

export interface YellowButtonProps extends Omit<ButtonProps, 'variant' | 'color'> {
  tone?: YellowTone;
  shape?: keyof typeof corners;
}

/**
 * The app's yellow action button: black text on `tone`, semi-bold, with `shape`'s corners.
 * `sx` sets the size and the text and may override the rest.
 */
export function YellowButton({ tone = 'brand', shape = 'round', sx, ...props }: YellowButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        { color: colors.black, fontWeight: 600 },
        tones[tone],
        corners[shape],
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

/** The large amber button of the sign-in and update pages. */
export const raisedLook = { fontSize: 18, fontWeight: 400, fontFamily: 'Nunito, sans-serif', px: 3 } as const;
