import { lazy } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material';
import { htmlBoxSx, stopLinks } from './htmlBox';

const loadSanitiser = () => import('./SafeHtml');
const SafeHtml = lazy(() => loadSanitiser().then((m) => ({ default: m.SafeHtml })));

/** A server text that holds markup or character references, which only the sanitiser may draw. */
export const hasMarkup = (text: string): boolean => /[<&]/.test(text);

/** Starts fetching the sanitiser's code, for a page that is about to draw `text`. */
export function preloadSanitiser(text: string): void {
  if (hasMarkup(text)) void loadSanitiser().catch(() => undefined);
}

/**
 * Server HTML as SafeHtml draws it. A text without markup is drawn as it stands, in the same box,
 * without the sanitiser's code; a page drawn in a transition waits for that code where it is needed.
 */
export function ServerHtml({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  if (hasMarkup(html)) return <SafeHtml html={html} sx={sx} />;
  return (
    <Box onClick={stopLinks} sx={[htmlBoxSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {html}
    </Box>
  );
}
