import { lazy, Suspense } from 'react';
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
 * without the sanitiser's code; where that code is needed, the text is drawn once it has arrived
 * and the page around it does not wait.
 */
export function ServerHtml({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  if (hasMarkup(html))
    return (
      <Suspense fallback={null}>
        <SafeHtml html={html} sx={sx} />
      </Suspense>
    );
  return (
    <Box onClick={stopLinks} sx={[htmlBoxSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      {html}
    </Box>
  );
}
