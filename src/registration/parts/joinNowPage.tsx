import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LoginBackground } from '../../ui/loginPage';
import { SCRIPT_FONT } from '../../ui/scriptFont';
import { colors } from '../../theme';

/** Fields filled white with rounded ends. */
export const whiteFieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: colors.white, borderRadius: '30px' },
  '& .MuiFormHelperText-root': { fontSize: 14 },
};

const greyFieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: colors.fieldGrey, borderRadius: '30px' },
};

/** The frame of the sponsor and PAN checks and the code screen: the title "JOIN NOW" and a line, `top` down the page. */
export function JoinNowPage({
  line,
  top = '33.33dvh',
  children,
}: {
  line: string;
  top?: string;
  children: ReactNode;
}) {
  return (
    <LoginBackground>
      <Box sx={{ height: top }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, px: 4, pb: 4 }}>
        <Typography component="h1" sx={{ fontFamily: SCRIPT_FONT, fontSize: 30, color: colors.black }}>
          JOIN NOW
        </Typography>
        <Typography sx={{ fontSize: 16, color: colors.black, textAlign: 'center' }}>{line}</Typography>
        {children}
      </Box>
    </LoginBackground>
  );
}

/** A read-only field filled light grey, with its label above and an icon before the text. */
export function ReadOnlyField(props: {
  label: string;
  placeholder: string;
  value: string;
  icon: ReactNode;
  multiline?: boolean;
}) {
  return (
    <TextField
      fullWidth
      multiline={props.multiline}
      maxRows={props.multiline ? 2 : undefined}
      label={props.label}
      // The hint asks for input, which a read-only field takes none of: only an empty one shows it.
      placeholder={props.value === '' ? props.placeholder : undefined}
      value={props.value}
      sx={greyFieldSx}
      slotProps={{
        htmlInput: { readOnly: true },
        inputLabel: { shrink: true },
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
      }}
    />
  );
}
