import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BannerCarousel } from './BannerCarousel';

type Options = { watchResize?: (api: unknown, entries: unknown[]) => boolean };

// The carousel engine as the banners see it: its options, its root and its turn.
const engine = vi.hoisted(() => ({
  options: undefined as Options | undefined,
  shown: true,
  scrollNext: () => {},
}));
// vi.mock is moved above the imports, so `engine` has to come from vi.hoisted to exist by then.
// scrollNext looks up `engine.scrollNext` at each call, which lets a case put in its own spy.
vi.mock('embla-carousel', () => ({
  default: (_root: HTMLElement, options: Options) => {
    engine.options = options;
    return {
      scrollNext: () => engine.scrollNext(),
      rootNode: () => ({ checkVisibility: () => engine.shown }),
      destroy: () => {},
    };
  },
}));

const banners = ['https://pics.example/b1.jpg', 'https://pics.example/b2.jpg'];

afterEach(() => {
  vi.useRealTimers();
  engine.shown = true;
});

describe('BannerCarousel', () => {
  it('turns every 2 seconds while its page shows, and stands still while the page is covered', async () => {
    // Only the interval is faked. The frames and promises the start waits for run on as usual,
    // while turns come only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const turns = vi.fn();
    engine.scrollNext = turns;
    // Options left by an earlier case would satisfy the wait below before this carousel had
    // started.
    engine.options = undefined;
    render(<BannerCarousel banners={banners} />);
    await vi.waitFor(() => expect(engine.options).toBeDefined());
    expect(screen.getAllByRole('img', { name: /^Banner/ })).toHaveLength(2);
    // 4000 ms at one turn per 2000 ms makes two turns. The next 4000 ms pass covered and add none,
    // then 2000 ms shown bring the third, so missed turns are not made up.
    act(() => vi.advanceTimersByTime(4000));
    expect(turns).toHaveBeenCalledTimes(2);
    engine.shown = false;
    act(() => vi.advanceTimersByTime(4000));
    expect(turns).toHaveBeenCalledTimes(2);
    engine.shown = true;
    act(() => vi.advanceTimersByTime(2000));
    expect(turns).toHaveBeenCalledTimes(3);
  });

  it('stands still while its page is inert below a page on its way in, and turns on once it is not', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const turns = vi.fn();
    engine.scrollNext = turns;
    engine.options = undefined;
    const { container } = render(
      <div data-route="/">
        <BannerCarousel banners={banners} />
      </div>,
    );
    await vi.waitFor(() => expect(engine.options).toBeDefined());
    const page = container.firstElementChild!;
    // `engine.shown` stays true here, so the inert attribute alone has to stop the turns.
    page.setAttribute('inert', '');
    act(() => vi.advanceTimersByTime(4000));
    expect(turns).not.toHaveBeenCalled();
    page.removeAttribute('inert');
    act(() => vi.advanceTimersByTime(2000));
    expect(turns).toHaveBeenCalledTimes(1);
  });

  it('starts once the banners drawn have been painted, so that it measures a finished layout', async () => {
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    try {
      engine.options = undefined;
      render(<BannerCarousel banners={banners} />);
      // With the engine's code loaded, the held frame is all that the start still waits for, which
      // gives the next check its meaning.
      await act(async () => void (await import('embla-carousel')));
      expect(engine.options).toBeUndefined();
      // splice empties the queue before the callbacks run, so a frame asked for meanwhile is not
      // run in this pass.
      act(() => frames.splice(0).forEach((f) => f(performance.now())));
      await vi.waitFor(() => expect(engine.options).toBeDefined());
    } finally {
      raf.mockRestore();
    }
  });

  it.each([
    ['a new size', 412, 150, true],
    ['no width (the page hidden)', 0, 150, false],
    ['no height', 412, 0, false],
  ])('lays itself out again for %s: %s', async (_l, width, height, again) => {
    engine.options = undefined;
    render(<BannerCarousel banners={banners} />);
    // Rejecting while the options are unset makes waitFor try again, and it hands back options
    // that are known to be set.
    const options = await vi.waitFor(() => engine.options ?? Promise.reject(new Error('not started')));
    expect(options.watchResize?.({}, [{ contentRect: { width, height } }])).toBe(again);
  });
});
