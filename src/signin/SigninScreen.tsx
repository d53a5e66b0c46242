/*
 * Draws both stages of sign-in on one route, with isExist choosing between the member-number field
 * and the password field. State, validation and requests sit in useSignin; typed text goes there
 * through changeUserId and changePassword and comes back as the values shown. The SIGN IN button
 * calls checkPermission in either stage, while Enter goes through signInOnEnter. The component
 * navigates by itself only for JOIN NOW and Privacy Policy, which belong to the first stage.
 */
import { type ClipboardEvent, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useNavigator } from '../core/navigator';
import { platformValues } from '../platform/device';
import { Page } from '../ui/Page';
import { SCRIPT_FONT } from '../ui/scriptFont';
import { tapTarget } from '../ui/tapTarget';
import { raisedLook, YellowButton } from '../ui/YellowButton';
import { useSignin } from './useSignin';
import { colors } from '../theme';

/**
 * Shared by both fields, so they look alike when one replaces the other. The helper text is
 * restyled here because it carries the password error.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: 'rgba(255,255,255,0.92)', borderRadius: '30px' },
  '& .MuiFormHelperText-root': { color: colors.darkRed, fontSize: 14 },
};

/**
 * Cancels the browser's default action, which for copy, cut and paste is the clipboard transfer
 * and for a context menu its opening. It is attached to the password input only; the member number
 * can be pasted.
 */
const noClipboard = (e: ClipboardEvent | SyntheticEvent) => e.preventDefault();

/** Keeps the caret but never a selection. */
const noSelection = (e: SyntheticEvent<HTMLInputElement>) => {
  const el = e.currentTarget;
  // A selection from 0 to 4 becomes a caret at 4. The check matters because setting the range can
  // raise another select event: by then start and end are equal, so the handler stops instead of
  // calling itself again and again.
  if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.selectionEnd, el.selectionEnd);
};

/** Sign-in in two stages: the member ID, then the password when the server asks for it. */
export function SigninScreen() {
  // Used for the two first-stage links; the forgotten-password link and BACK go through handlers
  // from the hook, which also have stage state to reset.
  const navigator = useNavigator();
  // The hook owns both stages' values, so typed text doesn't depend on which field is mounted.
  // passwordInput and idInput are refs it gets back filled through inputRef, which lets it move
  // the focus when the stage changes; each points to an input only while its own stage is drawn.
  const {
    isExist,
    userId,
    password,
    passwordHidden,
    setPasswordHidden,
    passwordError,
    changeUserId,
    changePassword,
    checkPermission,
    signInOnEnter,
    passwordInput,
    idInput,
    backHandler,
    forgotPasswordHandler,
  } = useSignin();

  // The two text fields have different keys, so React mounts a new input on a stage change instead
  // of turning one into the other, and caret, focus and browser state don't carry over. The form's
  // submit is cancelled because the browser would otherwise load a page; signing in runs from the
  // button and the key handler. A null passwordError becomes undefined, so no helper line is
  // drawn. The eye button flips passwordHidden, which sets the input's type, the icon and the
  // label together.
  return (
    <Page
      sx={{
        backgroundImage: 'url(assets/images/drawers/loginbg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
        overflowY: 'auto',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ mt: '33.3dvh', px: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography
          component="h1"
          sx={{
            fontFamily: SCRIPT_FONT,
            fontSize: 40,
            color: colors.charcoal,
            textAlign: 'center',
          }}
        >
          {isExist ? 'WELCOME' : 'SIGN IN'}
        </Typography>
        {isExist ? (
          <TextField
            key="password"
            value={password}
            onChange={(e) => changePassword(e.target.value)}
            type={passwordHidden ? 'password' : 'text'}
            placeholder="Enter Password"
            autoComplete="current-password"
            error={passwordError !== null}
            helperText={passwordError ?? undefined}
            sx={fieldSx}
            inputRef={passwordInput}
            onKeyDown={signInOnEnter}
            slotProps={{
              htmlInput: {
                'aria-label': 'Enter Password',
                enterKeyHint: 'go',
                onCopy: noClipboard,
                onCut: noClipboard,
                onPaste: noClipboard,
                onContextMenu: noClipboard,
                onSelect: noSelection,
                style: { userSelect: 'none' },
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockOpenIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                      onClick={() => setPasswordHidden((h) => !h)}
                      edge="end"
                    >
                      {passwordHidden ? (
                        <VisibilityIcon />
                      ) : (
                        <img src="assets/images/icons/crossed_eye.png" alt="" width={24} height={24} />
                      )}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ) : (
          <TextField
            key="userId"
            value={userId}
            onChange={(e) => changeUserId(e.target.value)}
            placeholder="Enter KVR ID"
            autoComplete="username"
            sx={fieldSx}
            inputRef={idInput}
            onKeyDown={signInOnEnter}
            slotProps={{
              htmlInput: {
                'aria-label': 'Enter KVR ID',
                inputMode: 'numeric',
                maxLength: 12,
                enterKeyHint: 'next',
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Link
          component="button"
          type="button"
          onClick={forgotPasswordHandler}
          underline="none"
          sx={{ ...tapTarget, alignSelf: 'flex-end', color: colors.charcoal, fontSize: 16, fontWeight: 600 }}
        >
          Forgot Password?
        </Link>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
          <YellowButton tone="amber" shape="pill" sx={raisedLook} onClick={() => void checkPermission()}>
            SIGN IN
          </YellowButton>
          {isExist ? (
            <YellowButton tone="amber" shape="pill" sx={raisedLook} onClick={backHandler}>
              BACK
            </YellowButton>
          ) : (
            <YellowButton
              tone="amber"
              shape="pill"
              sx={raisedLook}
              onClick={() => void navigator.pushNamed('/referral', { id: '', isDeepLink: false })}
            >
              JOIN NOW
            </YellowButton>
          )}
        </Box>
        <Typography sx={{ textAlign: 'center', color: colors.iconGrey, fontSize: 14 }}>
          {`Version ${platformValues().Version}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      {!isExist && (
        <Link
          component="button"
          type="button"
          onClick={() => void navigator.pushNamed('/PrivacyPolicy')}
          sx={{ ...tapTarget, alignSelf: 'center', mb: 2, color: colors.charcoal, fontSize: 15 }}
        >
          Privacy Policy
        </Link>
      )}
    </Page>
  );
}
