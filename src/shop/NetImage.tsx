/*
 * Shows a picture through three states: a spinner over a transparent image while loading, the
 * image once loaded, and `fallback` after a failure or without an address. The image's own load
 * and error events move the state on, and a changed `src` starts it afresh.
 */
import { useState, type CSSProperties } from 'react';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';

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
  sx,
}: {
  src: string | null | undefined;
  fallback: string;
  alt: string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  sx?: SxProps<Theme>;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const [shown, setShown] = useState(src);
  // Setting state while rendering makes React render again before the children, so a new address
  // is not drawn with the old one's state. After a failure, a new address goes back to `loading`.
  if (shown !== src) {
    setShown(src);
    setState(src ? 'loading' : 'failed');
  }
  // `failed` changes the image's key along with its source, so the fallback gets a new element.
  // Its load event leaves the state at `failed`, since only `loading` can become `loaded`.
  const failed = state === 'failed';
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', borderRadius: `${radius}px` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {state === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={24} aria-label="Loading picture" />
        </Box>
      )}
      <img
        key={failed ? 'fallback' : 'net'}
        src={failed ? fallback : (src ?? fallback)}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: state === 'loading' ? 0 : 1,
        }}
      />
    </Box>
  );
}
