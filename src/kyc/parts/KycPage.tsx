import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { LogoAppBar } from '../../ui/loginPage';
import { Page } from '../../ui/Page';

/** A KYC page: the logo app bar (with a back arrow when `onBack` is given) over a scrolling body. */
export function KycPage({
  onBack,
  children,
  sx,
}: {
  onBack?: () => void;
  children?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Page>
      <LogoAppBar onBack={onBack} />
      <Box sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}>
        {children}
      </Box>
    </Page>
  );
}

/** The body of the result pages: one column centred in the height. */
export const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  py: 3,
} as const;
