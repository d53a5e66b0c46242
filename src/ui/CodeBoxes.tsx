import { Box } from '@mui/material';
import { OTPInput } from 'input-otp';
import type { KeyboardEvent } from 'react';
import { colors } from '../theme';
import { YellowButton } from './YellowButton';

export const CODE_LENGTH = 6;

interface CodeBoxesProps {
  /** The accessible name of the one real input under the boxes. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  enterKeyHint?: 'done' | 'next';
}

/** A one-time code in six boxes over one real input that the platform can fill from an SMS. */
export function CodeBoxes({ label, value, onChange, onKeyDown, enterKeyHint = 'done' }: CodeBoxesProps) {
  return (
    <OTPInput
      maxLength={CODE_LENGTH}
      value={value}
      onChange={onChange}
      onKeyDown={onKeyDown}
      inputMode="numeric"
      enterKeyHint={enterKeyHint}
      autoComplete="one-time-code"
      aria-label={label}
      pushPasswordManagerStrategy="none"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: 1 }}>
          {slots.map((slot, i) => (
            <Box
              key={i}
              sx={{
                width: 34,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                color: colors.black,
                borderBottom: `${slot.isActive ? 3 : 2}px solid ${colors.olive}`,
              }}
            >
              {slot.char}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}

/** A resend control: amber once it may be used, grey before; a grey press does nothing. */
export function ResendButton({
  text,
  enabled,
  onClick,
}: {
  text: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <YellowButton
      tone="amber"
      shape="plain"
      onClick={() => {
        if (enabled) onClick();
      }}
      aria-disabled={enabled ? undefined : true}
      disableRipple={!enabled}
      sx={[!enabled && { bgcolor: colors.grey, color: colors.white, '&:hover': { bgcolor: colors.grey } }]}
    >
      {text}
    </YellowButton>
  );
}
