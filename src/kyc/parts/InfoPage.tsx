import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { LogoTitle, PageBar } from '../../ui/PageBar';

export const INFO_BACKGROUND = 'assets/BGImages/bglogo2.png';

/** An information page: the logo bar, then a scrolling column over the watermark background. */
export function InfoPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageBar centred title={<LogoTitle />} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          backgroundImage: `url(${INFO_BACKGROUND})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#000',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The centred heading of an information page; `text` is shown with its blanks. */
export function InfoTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h1"
      sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap', minHeight: 30 }}
    >
      {text}
    </Typography>
  );
}
