import { AppBar, Box, IconButton, Toolbar, type SxProps, type Theme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { colors } from '../theme';
import { YellowButton, type YellowTone } from './YellowButton';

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
  tone,
  sx,
}: {
  text: string;
  /** Not needed for a form's submit button, whose form handles the press. */
  onClick?: () => void;
  /** The submit button of the form it sits in. */
  submit?: boolean;
  tone?: YellowTone;
  sx?: SxProps<Theme>;
}) {
  return (
    <YellowButton
      tone={tone}
      shape="pill"
      type={submit ? 'submit' : 'button'}
      onClick={onClick}
      sx={[
        { fontSize: 18, whiteSpace: 'pre', height: 48, width: '80%', maxWidth: 320 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </YellowButton>
  );
}

/** An app bar in the theme's colour with the logo as its title and a back arrow. */
export function LogoAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main', color: colors.white }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {onBack && (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={onBack}
            sx={{ position: 'absolute', left: 8, color: colors.white }}
          >
            <ArrowBackIcon sx={{ color: colors.white }} />
          </IconButton>
        )}
        <Box component="img" src="assets/Logo/zmt_logo.png" alt="Vantelo" sx={{ height: 40 }} />
      </Toolbar>
    </AppBar>
  );
}
