import { Suspense, useEffect, useState } from 'react';
import { Box, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { colors, theme } from './theme';
import { useListenable } from './core/ChangeNotifier';
import { initProvider } from './core/initProvider';
import { ProvidersScope, type AppProviders } from './core/providersContext';
import { initRouter } from './core/initRouter';
import { appNavigator, bindBackKeys, NavigatorView, type NavigatorState } from './core/navigator';
import { lazyScreen } from './core/lazyScreen';
import { loadToastOverlay, preloadOverlays } from './ui/overlays';
import { noteFirstDrawing } from './ui/afterPaint';
import { SplashScreen } from './shell/SplashScreen';

const ToastOverlay = lazyScreen(loadToastOverlay, 'ToastOverlay');

// The theme has no CSS variables; for such a theme MUI's own ThemeProvider hands it, with `vars`
// set to null, to this one, and it would bring its CSS-variables provider (3 KB gzip) into the
// first screen's code.
const appTheme = { ...theme, vars: null };

interface MyAppProps {
  providers?: AppProviders;
  navigator?: NavigatorState;
}

/** The application object, rebuilt whenever `Authentication` notifies. */
function Application({ providers, navigator }: Required<MyAppProps>) {
  useListenable(providers.authentication);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Box
        lang="en-US"
        data-app-column=""
        sx={{
          position: 'relative',
          height: '100dvh',
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
          overflow: 'hidden',
          bgcolor: colors.white,
          // Fixed overlays (dialogs, drawer) stay inside the phone column.
          transform: 'translateZ(0)',
          boxShadow: { sm: '0 0 24px rgba(0,0,0,0.2)' },
        }}
      >
        <NavigatorView navigator={navigator} />
        <Suspense fallback={null}>
          <ToastOverlay />
        </Suspense>
      </Box>
    </ThemeProvider>
  );
}

export function MyApp({ providers = initProvider(), navigator = appNavigator }: MyAppProps) {
  useState(() => {
    navigator.routeTable = initRouter;
    if (navigator.routes.length === 0) navigator.setHome(<SplashScreen />);
    return null;
  });
  useEffect(() => bindBackKeys(navigator), [navigator]);
  useEffect(() => preloadOverlays(), []);
  useEffect(() => noteFirstDrawing(), []);
  return (
    <ProvidersScope value={providers}>
      <Application providers={providers} navigator={navigator} />
    </ProvidersScope>
  );
}
