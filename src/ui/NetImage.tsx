import { useState, type CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material';
import Box from '@mui/material/Box';
import { colors } from '../theme';
import { staticCss } from './staticCss';

/** The picture shown for a product whose own cannot be loaded. */
export const NO_IMAGE = 'assets/Logo/noimage.png';

/**
 * A network picture, loaded when it nears the screen. A spinner stands in while it loads;
 * `fallback` when it cannot be loaded or there is no address. It fills the box `sx` lays out,
 * or, without `sx`, is sized by `style`.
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
  style,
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
  style?: CSSProperties;
}) {
  // Loading and loaded are marked on the frame itself: a picture arriving redraws no component.
  const [failed, setFailed] = useState(!src);
  const [shown, setShown] = useState(src);
  if (shown !== src) {
    setShown(src);
    setFailed(!src);
  }
  const frame = (
    <div
      key={src ?? ''}
      className="net-image"
      style={{ borderRadius: radius, ...style }}
      data-loading={failed ? undefined : ''}
    >
      <span className="net-image-spinner" role="progressbar" aria-label="Loading picture" />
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
    </div>
  );
  return sx === undefined ? frame : <Box sx={sx}>{frame}</Box>;
}

staticCss(
  'net-image',
  `
.net-image { position: relative; overflow: hidden; width: 100%; height: 100%; }
.net-image > img { width: 100%; height: 100%; display: block; }
.net-image[data-loading] > img { opacity: 0; }
.net-image:not([data-loading]) > span { display: none; }
.net-image-spinner {
  position: absolute;
  left: calc(50% - 12px);
  top: calc(50% - 12px);
  width: 24px;
  height: 24px;
  box-sizing: border-box;
  border-radius: 50%;
  border: 3px solid rgba(44,42,41,0.2);
  border-top-color: ${colors.charcoal};
  animation: net-image-spin 0.9s linear infinite;
}
@keyframes net-image-spin { to { transform: rotate(360deg); } }
`,
);
