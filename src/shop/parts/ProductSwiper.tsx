/*
 * Combines a carousel with zoomable pictures and decides which of the two gets a drag. Each
 * picture reports whether it is zoomed in; the report lands in a ref shared by all the slides,
 * which the carousel consults before it follows a drag. The carousel in turn reports its current
 * page, which sets the slide scale and the dots. An empty list shows one fallback image instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NetImage, NO_IMAGE } from '../../ui/NetImage';
import { colors } from '../../theme';

/**
 * In pixels, for the carousel and for the fallback image alike, so the layout below does not move
 * between the two.
 */
const HEIGHT = 280;

/**
 * The product's pictures: one page per picture at 0.8 of the width, its neighbours scaled to
 * 0.9, dots below. Each picture zooms from its fitted size up to twice that; while one is
 * zoomed in, a drag moves the picture instead of turning the page. Endless from two pictures.
 */
export function ProductSwiper({ images, name }: { images: readonly (string | null)[]; name: string }) {
  // A ref and not state: it is read inside a carousel callback, which needs the latest value, and
  // changing it needs no new render of the carousel.
  const zoomed = useRef(false);
  const [viewport, api] = useEmblaCarousel({
    loop: images.length >= 2,
    align: 'center',
    containScroll: false,
    // Returning false makes the carousel ignore the drag, leaving it to the zoomed picture.
    watchDrag: () => !zoomed.current,
  });
  // Mirrors the carousel's own position; it is set only from carousel events, so slides and dots
  // follow the page that is really selected.
  const [selected, setSelected] = useState(0);

  // `api` is undefined until the carousel is attached to its element. The direct `onSelect()` call
  // picks up the starting page, for which no event may come. `reInit` is listened to as well,
  // because a rebuild after changed slides or options can alter the position.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    onSelect();
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  // Stays below the hooks, since React needs the same hooks to run in each render, whether or not
  // there are pictures.
  if (images.length === 0) {
    return (
      <Box
        component="img"
        src={NO_IMAGE}
        alt={name}
        sx={{ display: 'block', height: HEIGHT, maxWidth: '100%', objectFit: 'contain', mx: 'auto' }}
      />
    );
  }
  return (
    <Box component="section" aria-roledescription="carousel" aria-label={`Pictures of ${name}`}>
      <Box ref={viewport} sx={{ overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: HEIGHT }}>
          {images.map((src, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${images.length}`}
              sx={{
                flex: '0 0 80%',
                minWidth: 0,
                height: '100%',
                transform: i === selected ? 'none' : 'scale(0.9)',
                transition: 'transform 200ms',
                bgcolor: 'rgba(255,255,255,0.7)',
              }}
            >
              <ZoomablePicture
                src={src}
                alt={images.length > 1 ? `${name}, picture ${i + 1}` : name}
                eager={i === 0}
                onZoom={(z) => (zoomed.current = z)}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 1 }}>
        {images.map((_, i) => (
          <Box
            key={i}
            data-testid="picture-dot"
            data-current={i === selected || undefined}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: i === selected ? 'grey.500' : colors.gold,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** A picture zoomable up to twice its fitted size; panned only while zoomed in. */
function ZoomablePicture({
  src,
  alt,
  eager,
  onZoom,
}: {
  src: string | null;
  alt: string;
  eager: boolean;
  /**
   * Called on each transform, not only on a change, so it should stay cheap; here it just writes
   * the ref.
   */
  onZoom: (zoomed: boolean) => void;
}) {
  // Local copy of the zoom flag, needed as state because it switches panning on and off. At the
  // fitted size panning is off, so the drag is left to the carousel.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={2}
      doubleClick={{ mode: 'toggle' }}
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => {
        // The small margin keeps rounding in the scale from counting as zoom: 1.005 is still
        // fitted, 1.02 is zoomed in.
        const now = state.scale > 1.01;
        onZoom(now);
        // Renders again only when the threshold is crossed, not for every frame of a pinch.
        if (now !== zoomed) setZoomed(now);
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <NetImage
          src={src}
          fallback={NO_IMAGE}
          alt={alt}
          eager={eager}
          sx={{ width: '100%', height: '100%' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
