import { AppBar, Box, Button, IconButton, Toolbar, type SxProps, type Theme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { brandYellow } from '../theme';

export const BRAND_YELLOW = brandYellow;

/** A full-screen page over the login background, scrolling its content. */
export function LoginBackground({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        backgroundImage: 'url(assets/images/drawers/loginbg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** A yellow bar button with rounded ends. */
export function YellowBar({
  text,
  onClick,
  submit = false,
  sx,
}: {
  text: string;
  /** Not needed for a form's submit button, whose form handles the press. */
  onClick?: () => void;
  /** The submit button of the form it sits in. */
  submit?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <Button
      variant="contained"
      type={submit ? 'submit' : 'button'}
      onClick={onClick}
      sx={{
        bgcolor: BRAND_YELLOW,
        color: '#000',
        borderRadius: 999,
        fontSize: 18,
        fontWeight: 600,
        whiteSpace: 'pre',
        height: 48,
        width: '80%',
        maxWidth: 320,
        '&:hover': { bgcolor: '#e6b200' },
        ...sx,
      }}
    >
      {text}
    </Button>
  );
}

/** An app bar in the theme's colour with the logo as its title and a back arrow. */
export function LogoAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main', color: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {onBack && (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={onBack}
            sx={{ position: 'absolute', left: 8, color: '#fff' }}
          >
            <ArrowBackIcon sx={{ color: '#fff' }} />
          </IconButton>
        )}
        <Box component="img" src="assets/Logo/zmt_logo.png" alt="Vantelo" sx={{ height: 40 }} />
      </Toolbar>
    </AppBar>
  );
}
