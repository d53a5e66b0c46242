import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { htmlBoxSx, stopLinks } from './htmlBox';

/**
 * Server HTML made safe to draw: formatting survives; scripts, event handlers, frames, forms,
 * styles and "javascript:" addresses do not.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

/** Draws server HTML through the sanitiser. Links are underlined blue and inert. */
export function SafeHtml({ html, sx }: { html: string | null | undefined; sx?: SxProps<Theme> }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <Box
      onClick={stopLinks}
      sx={[htmlBoxSx, ...(Array.isArray(sx) ? sx : [sx])]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
