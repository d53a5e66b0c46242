/*
 * Renders a controlled password input whose text belongs to the parent, while the field itself
 * remembers only whether the text is masked. Typed or pasted text passes through `PASSWORD_FILTER`
 * before it reaches the parent.
 */
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useState, type KeyboardEvent } from 'react';
import { PASSWORD_FILTER } from '../passwordRule';
import { colors } from '../../theme';

interface PasswordFieldProps {
  placeholder: string;
  value: string;
  /**
   * Receives the filtered text: "Ab-1 2" arrives as "Ab12". The parent must hand it back in
   * `value`, or the field keeps showing the old text.
   */
  onChange: (value: string) => void;
  autoFocus?: boolean;
  /** The keyboard's action key; Enter runs `onAction` only when given. */
  enterKeyHint?: 'send' | 'next' | 'done';
  onAction?: () => void;
}

/** A password field that drops blanks and hyphens, with a show/hide eye button. */
export function PasswordField(p: PasswordFieldProps) {
  // Kept per field, so revealing the new password leaves the confirmation masked.
  const [hidden, setHidden] = useState(true);
  // Enter never submits the form by itself: only a field with an action key acts on it.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // Comes before the optional `onAction`, so the browser's implicit submit is stopped even when
    // no action was given.
    e.preventDefault();
    p.onAction?.();
  };
  // `enterKeyHint` only changes how an on-screen keyboard labels its Enter key; the action itself
  // runs from `onKeyDown`.
  return (
    <TextField
      fullWidth
      variant="standard"
      type={hidden ? 'password' : 'text'}
      placeholder={p.placeholder}
      value={p.value}
      autoFocus={p.autoFocus}
      onChange={(e) => p.onChange(e.target.value.replace(PASSWORD_FILTER, ''))}
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: {
          'aria-label': p.placeholder,
          enterKeyHint: p.enterKeyHint,
          autoComplete: 'new-password',
          autoCapitalize: 'none',
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
              >
                {hidden ? (
                  <VisibilityIcon sx={{ color: colors.iconGrey }} />
                ) : (
                  <Box
                    component="img"
                    src="assets/images/icons/crossed_eye.png"
                    alt=""
                    sx={{ width: 24, height: 24 }}
                  />
                )}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& input': { fontSize: 18, py: 1 } }}
    />
  );
}
