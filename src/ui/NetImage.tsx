import { useState, type CSSProperties } from 'react';
import { keyframes, styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material';
import Box from '@mui/material/Box';
import { colors } from '../theme';

/** The picture shown for a product whose own cannot be loaded. */
export const NO_IMAGE = 'assets/Logo/noimage.png';

/**
 * A network picture, loaded when it nears the screen. A spinner stands in while it loads;
 * `fallback` when it cannot be loaded or there is no address.
 */
export function NetImage({
  src,
  fallback,
  alt,
  fit = 'contain',
  radius = 0,
  eager = false,
  high = false,
  sx,
}: {
  src: string | null | undefined;
  fallback: string;
  alt: string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  /** Load at once (a picture of the first view). */
  eager?: boolean;
  /** Load at once and ahead of other pictures (the largest picture of the first view). */
  high?: boolean;
  sx?: SxProps<Theme>;
}) {
  // Loading and loaded are marked on the frame itself: a picture arriving redraws no component.
  const [failed, setFailed] = useState(!src);
  const [shown, setShown] = useState(src);
  if (shown !== src) {
    setShown(src);
    setFailed(!src);
  }
  return (
    <Box sx={sx}>
      <Frame key={src ?? ''} style={{ borderRadius: radius }} data-loading={failed ? undefined : ''}>
        <Spinner role="progressbar" aria-label="Loading picture" />
        <img
          key={failed ? 'fallback' : 'net'}
          src={failed ? fallback : (src ?? fallback)}
          alt={alt}
          loading={eager || high ? 'eager' : 'lazy'}
          fetchPriority={high ? 'high' : undefined}
          decoding="async"
          onLoad={(e) => e.currentTarget.parentElement?.removeAttribute('data-loading')}
          onError={() => setFailed(true)}
          style={{ objectFit: fit }}
        />
      </Frame>
    </Box>
  );
}

const spin = keyframes({ to: { transform: 'rotate(360deg)' } });

const Frame = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  height: '100%',
  '& > img': { width: '100%', height: '100%', display: 'block' },
  '&[data-loading] > img': { opacity: 0 },
  '&:not([data-loading]) > span': { display: 'none' },
});

const Spinner = styled('span')({
  position: 'absolute',
  left: 'calc(50% - 12px)',
  top: 'calc(50% - 12px)',
  width: 24,
  height: 24,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '3px solid rgba(44,42,41,0.2)',
  borderTopColor: colors.charcoal,
  animation: `${spin} 0.9s linear infinite`,
});
