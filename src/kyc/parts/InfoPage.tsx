import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { LogoTitle, PageBar } from '../../ui/PageBar';
import { Page } from '../../ui/Page';
import { colors } from '../../theme';

export const INFO_BACKGROUND = 'assets/BGImages/bglogo2.png';

/** An information page: the logo bar, then a scrolling column over the watermark background. */
export function InfoPage({ children }: { children: ReactNode }) {
  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          backgroundImage: `url(${INFO_BACKGROUND})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: colors.black,
        }}
      >
        {children}
      </Box>
    </Page>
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
