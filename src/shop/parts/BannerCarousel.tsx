import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { NetImage } from '../../ui/NetImage';
import { afterPaint } from '../../ui/afterPaint';

const BANNER_FALLBACK = 'assets/images/drawers/banner_4.jpg';
const TURN_MS = 2000;

const shownSize = (_api: unknown, entries: ResizeObserverEntry[]) =>
  entries.every((e) => e.contentRect.width > 0 && e.contentRect.height > 0);

/**
 * The store home's banners: one per view, endless, turning by itself every 2 seconds. Until
 * `turning` only the first banner is drawn, standing still, and the carousel has not started: its
 * code is fetched then, outside the store home's first code. Without that code (no network) the
 * banners stand still.
 */
export function BannerCarousel({
  banners,
  turning = true,
}: {
  banners: readonly (string | null)[];
  turning?: boolean;
}) {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const drawn = turning ? banners : banners.slice(0, 1);

  useEffect(() => {
    if (!turning || !viewport) return;
    let stopped = false;
    let stop = () => undefined as void;
    let cancelWait = () => undefined as void;
    // Started once the banners just drawn have been painted: the carousel measures them as it
    // starts, and then reads a layout that is already done rather than forcing one.
    const painted = new Promise<void>((done) => (cancelWait = afterPaint(done)));
    void Promise.all([import('embla-carousel'), painted]).then(
      ([{ default: EmblaCarousel }]) => {
        if (stopped) return;
        // Embla's duration is in its own units; 40 takes about 800 ms with an ease-out. A page
        // covered by the one above is hidden, which sizes the banners to nothing: that is no
        // reason to lay the carousel out again, and it is back at its old size when the page shows.
        const api = EmblaCarousel(viewport, { loop: true, duration: 40, watchResize: shownSize });
        // Still while its page is covered, and while a page pushed over it is on its way in (its
        // page is inert then): a turn would draw frames beside the new page's first ones.
        const turn = () => {
          if (viewport.closest('[inert]') === null && api.rootNode().checkVisibility?.() !== false)
            api.scrollNext();
        };
        const timer = banners.length < 2 ? undefined : setInterval(turn, TURN_MS);
        stop = () => {
          clearInterval(timer);
          api.destroy();
        };
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      cancelWait();
      stop();
    };
  }, [turning, viewport, banners.length]);

  return (
    <Box
      ref={setViewport}
      aria-roledescription="carousel"
      aria-label="Banners"
      component="section"
      sx={{ overflow: 'hidden', width: '100%', height: 'calc((100dvh - 56px) * 0.22)', flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {drawn.map((src, i) => (
          <Box
            key={i}
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${banners.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <NetImage
              src={src}
              fallback={BANNER_FALLBACK}
              alt={`Banner ${i + 1}`}
              fit="fill"
              high={i === 0}
              sx={{ width: '100%', height: '100%' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
