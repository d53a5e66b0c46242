/*
 * Provides the app bar of the small pages and a logo that can serve as its title. The bar compares
 * its own route with the navigator's stack to decide on a back arrow, then lays out a fixed-width
 * leading slot, the title and any actions.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../core/navigator';
import { colors } from '../theme';

export const COMPANY_LOGO = 'assets/Logo/zmt_logo.png';

/** The company logo as a centred app-bar title. */
export function LogoTitle({ src = COMPANY_LOGO }: { src?: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt="Vantelo"
      sx={{ height: 40, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/**
 * App bar of the small pages: a back arrow while a page lies below this one, then the
 * title, centred when `centred`.
 */
export function PageBar({
  title,
  centred = false,
  bgcolor = 'primary.main',
  iconColor = colors.white,
  actions,
}: {
  /**
   * A string becomes the page's h1, cut to one line; any other node is drawn as it is and brings
   * its own heading, if any.
   */
  title: ReactNode;
  /**
   * Without actions, an empty 48-pixel box balances the leading slot, so the title is centred on
   * the whole bar. With actions it is centred only in the space left over.
   */
  centred?: boolean;
  bgcolor?: string;
  iconColor?: string;
  /** Buttons at the trailing edge. */
  actions?: ReactNode;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Index 0 is the bottom page and -1 a route no longer in the stack; neither gets an arrow.
  const canGoBack = navigator.routes.indexOf(route) > 0;
  // Going back through maybePop lets a page's will-pop handler refuse.
  const back = canGoBack ? (
    <IconButton edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon sx={{ color: iconColor }} />
    </IconButton>
  ) : null;
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor, color: colors.white }}>
      <Toolbar disableGutters sx={{ '&&': { minHeight: 56 }, px: 1 }}>
        <Box sx={{ width: 48, flexShrink: 0, display: 'flex' }}>{back}</Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: centred ? 'center' : 'flex-start',
            alignItems: 'center',
          }}
        >
          {typeof title === 'string' ? (
            <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 500 }}>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {actions}
        {centred && !actions && <Box sx={{ width: 48, flexShrink: 0 }} />}
      </Toolbar>
    </AppBar>
  );
}
