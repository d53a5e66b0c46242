import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The new-password fields of a screen as a form, so that the browser offers to save the
 * password for `userName`. Submitting runs `onSubmit` and its checks; the page does not reload.
 */
export function PasswordForm({
  userName,
  onSubmit,
  sx,
  children,
}: {
  userName: string;
  onSubmit: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {/* Password managers file the new password under this member number. */}
      <input type="text" name="username" autoComplete="username" value={userName} readOnly hidden />
      {children}
    </Box>
  );
}
