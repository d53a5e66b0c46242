/*
 * Renders the whole application with real providers and the shared navigator, and checks that the
 * page stack survives a rebuild and that the theme reaches the document body.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { theme } from './theme';
import { createProviders } from './core/initProvider';
import { appNavigator } from './core/navigator';

describe('MyApp', () => {
  it('starts on the splash page as "/" and keeps the stack when Authentication notifies', async () => {
    const providers = createProviders();
    render(<MyApp providers={providers} navigator={appNavigator} />);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
    act(() => void appNavigator.push(<p>pushed page</p>, { name: '/pushed' }));
    // The notification rebuilds the application below `MyApp`. The home page is set just while the
    // stack is empty, so the pushed page has to stay on top of "/".
    act(() => providers.authentication.notifyListeners());
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', '/pushed']);
    expect(screen.getByText('pushed page')).toBeVisible();
  });

  it('draws with the app theme, which has no CSS variables for the plain theme provider to miss', () => {
    expect('colorSchemes' in theme || 'cssVarPrefix' in theme).toBe(false);
    render(<MyApp providers={createProviders()} navigator={appNavigator} />);
    expect(getComputedStyle(document.body).fontFamily).toMatch(/^Nunito/);
  });
});
