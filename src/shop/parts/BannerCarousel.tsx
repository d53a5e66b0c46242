import { useEffect } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { NetImage } from '../../ui/NetImage';

const BANNER_FALLBACK = 'assets/images/drawers/banner_4.jpg';
const TURN_MS = 2000;

/** The store home's banners: one per view, endless, turning by itself every 2 seconds. */
export function BannerCarousel({ banners }: { banners: readonly (string | null)[] }) {
  // Embla's duration is in its own units; 40 takes about 800 ms with an ease-out.
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: 40 });

  useEffect(() => {
    if (!api || banners.length < 2) return;
    const timer = setInterval(() => api.scrollNext(), TURN_MS);
    return () => clearInterval(timer);
  }, [api, banners.length]);

  return (
    <Box
      ref={viewport}
      aria-roledescription="carousel"
      aria-label="Banners"
      component="section"
      sx={{ overflow: 'hidden', width: '100%', height: 'calc((100dvh - 56px) * 0.22)', flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {banners.map((src, i) => (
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
