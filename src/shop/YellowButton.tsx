/*
 * Styles MUI's Button; the caller's props follow the default variant and its sx follows the base
 * styles, so either can override them.
 */
import { Button, type ButtonProps } from '@mui/material';

/** The shop's rounded yellow action button. */
export function YellowButton({ sx, ...props }: ButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        {
          bgcolor: '#ffc600',
          color: '#000',
          borderRadius: '20px',
          fontWeight: 600,
          '&:hover': { bgcolor: '#e6b200' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
