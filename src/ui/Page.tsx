import Box, { type BoxProps } from '@mui/material/Box';

/**
 * The frame of a screen: a column filling the route's space, which its scrolling part may
 * shrink below its content. `bg` paints it; `sx` adds to or overrides the frame.
 */
export function Page({ bg, sx, ...props }: Omit<BoxProps, 'bgcolor'> & { bg?: string }) {
  return (
    <Box
      {...props}
      sx={[
        { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
        bg !== undefined && { bgcolor: bg },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
