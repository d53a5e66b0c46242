/*
 * Mounts a screen under the app's theme and providers and hands back the render result together
 * with the providers and navigator used, so a test can drive both. Unless a test passes its own
 * navigator, the shared `appNavigator` is used, which is why its routes are set up anew before
 * rendering.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material';
import { theme } from '../theme';
import { createProviders } from '../core/initProvider';
import { ProvidersScope, type AppProviders } from '../core/providersContext';
import { appNavigator, NavigatorView, type NavigatorState } from '../core/navigator';
import { initRouter } from '../core/initRouter';
import { ToastOverlay } from '../ui/ToastOverlay';

/**
 * Renders `screen` as the only page of the app's navigator, with the route table,
 * providers, theme and toast overlay of the app.
 */
export function renderScreen(
  screen: ReactElement,
  opts: { providers?: AppProviders; navigator?: NavigatorState; name?: string; args?: unknown } = {},
) {
  const providers = opts.providers ?? createProviders();
  const navigator = opts.navigator ?? appNavigator;
  navigator.reset(initRouter);
  navigator.setHome(screen);
  // Only `push` is given a name and arguments here, so such a screen is pushed after a second
  // reset instead of staying home. A null `args` still counts as given.
  if (opts.name !== undefined || opts.args !== undefined) {
    navigator.reset(initRouter);
    void navigator.push(screen, { name: opts.name ?? null, args: opts.args });
  }
  const result = render(
    <ThemeProvider theme={theme}>
      <ProvidersScope value={providers}>
        <NavigatorView navigator={navigator} />
        <ToastOverlay />
      </ProvidersScope>
    </ThemeProvider>,
  );
  return { ...result, providers, navigator };
}
