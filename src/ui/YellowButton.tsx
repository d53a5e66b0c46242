import { Button, type ButtonProps } from '@mui/material';
import { brandYellow, brandYellowHover } from '../theme';

/** The app's yellow action button: rounded, black text; `sx` adds to or overrides the look. */
export function YellowButton({ sx, ...props }: ButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        {
          bgcolor: brandYellow,
          color: '#000',
          borderRadius: '20px',
          fontWeight: 600,
          '&:hover': { bgcolor: brandYellowHover },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
