/*
 * Checks how the launcher routes an address, by its scheme and by whether the app runs in a
 * browser or a packaged build. The app launcher plugin is replaced by a mock, and a spy on
 * isNativePlatform switches a test to the packaged branch. Assertions look at which way out was
 * taken: window.open or the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launcher } from './launcher';

// Vitest hoists this call above the imports, so the launcher module receives the mock too.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn(async () => ({ completed: true })) },
}));

describe('launcher', () => {
  // Puts the real isNativePlatform and window.open back, so that a packaged case does not leak
  // into a browser one.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://www.example.org/page', true],
    ['http://example.org', true],
    ['mailto:care@vantelo.example', true],
    ['tel:+91-22-4000-1234', true],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['ftp://example.org/file', false],
  ])('in a browser can open %s: %s', async (url, expected) => {
    expect(await launcher.canOpen(url)).toBe(expected);
    // In a browser the answer comes from the address's scheme alone.
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });

  it.each([
    [{ value: false }, false],
    [{ value: true }, true],
    [new Error('not implemented'), false],
  ])('in a packaged build asks the platform: %j gives %s', async (answer, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ask = vi.mocked(AppLauncher.canOpenUrl);
    // A rejected query is caught in canOpen and becomes false. The "Once" forms limit each answer
    // to its own case.
    if (answer instanceof Error) ask.mockRejectedValueOnce(answer);
    else ask.mockResolvedValueOnce(answer);
    expect(await launcher.canOpen('tel:+91-22-4000-1234')).toBe(expected);
    expect(ask).toHaveBeenLastCalledWith({ url: 'tel:+91-22-4000-1234' });
  });

  it('opens web pages in a new window, without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    launcher.openUrl('https://www.example.org/page');
    expect(open).toHaveBeenCalledWith('https://www.example.org/page', '_blank', 'noopener');
  });

  it('hands mail and phone addresses to the platform in a packaged build', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    launcher.openUrl('mailto:care@vantelo.example');
    // No await is needed, as openUrl calls the plugin synchronously and only its result arrives
    // later.
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'mailto:care@vantelo.example' });
    expect(open).not.toHaveBeenCalled();
  });
});
