/*
 * Follows the toast queue and draws its current entry over the app, or nothing when there is none.
 * The queue decides which toast shows and for how long; this component only turns the entry's
 * position, font size and text into a box.
 */
import { Box } from '@mui/material';
import { useListenable } from '../core/ChangeNotifier';
import { toastQueue } from './toastStore';
import { colors } from '../theme';

/** Draws the toast on screen, above the navigator. */
export function ToastOverlay() {
  const { current } = useListenable(toastQueue);
  if (!current) return null;
  // The outer box spans the full width to centre the toast, so it lets taps through to the page
  // beneath. Keying the inner box by the toast's id gives each toast a fresh element.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(current.position === 'bottom' ? { bottom: 48 } : { top: '50%', transform: 'translateY(-50%)' }),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
        px: 2,
      }}
    >
      <Box
        key={current.id}
        role="status"
        aria-live="polite"
        sx={{
          bgcolor: 'rgba(0,0,0,0.54)',
          borderRadius: '25px',
          px: '24px',
          py: '12px',
          color: colors.white,
          fontSize: current.fontSize,
          fontWeight: 400,
          fontFamily: 'Nunito, sans-serif',
          textAlign: 'center',
          maxWidth: '100%',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          display: 'flex',
        }}
      >
        <Box component="span" sx={{ width: 5, flexShrink: 0 }} />
        <span>{current.msg}</span>
      </Box>
    </Box>
  );
}
