/*
 * Checks that a screen and a preload share one loaded module, whichever comes first. Modules are
 * remembered by the identity of their `load` function, so each test makes its own and starts with
 * nothing loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen, loadedModule, preloadModule } from './lazyScreen';

const moduleOf = (text: string) => ({ Page: () => <h1>{text}</h1> });

describe('lazyScreen', () => {
  it('a module loaded ahead is known at once, and its screen does not load it again', async () => {
    const load = vi.fn(async () => moduleOf('Ahead'));
    const Page = lazyScreen(load, 'Page');
    // Making the screen only wraps `load`; nothing is fetched until a preload or a first draw.
    expect(loadedModule(load)).toBeUndefined();
    const m = await preloadModule(load);
    expect(loadedModule(load)).toBe(m);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Ahead' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose module has arrived is drawn with the render that first shows it', async () => {
    const load = async () => moduleOf('Arrived');
    const Page = lazyScreen(load, 'Page');
    await preloadModule(load);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // `getByRole` does not wait, so this passes only if the first render drew the heading itself.
    // With `findByRole`, a screen that suspended briefly would pass too.
    expect(screen.getByRole('heading', { name: 'Arrived' })).toBeVisible();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a screen shown first loads its module and makes it known', async () => {
    const load = vi.fn(async () => moduleOf('First'));
    const Page = lazyScreen(load, 'Page');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // Nothing was preloaded, so the screen suspends, and its own load records the module.
    expect(await screen.findByRole('heading', { name: 'First' })).toBeVisible();
    expect(loadedModule(load)).toBeDefined();
  });
});
