import { Box } from '@mui/material';
import { useListenable } from '../core/ChangeNotifier';
import { toastQueue } from './toastStore';

type Text = string | null | undefined;

/**
 * The app's toasts. Every variant shows nothing for an empty or missing text (and leaves the
 * toast on screen alone), so a caller may hand a server text on as it came.
 */
export class ToastMsg {
  /** The common toast: removes the toast on screen, then shows `msg` centred for 2.5 s. */
  static Toast(msg: Text): void {
    if (msg) toastQueue.replace({ msg, durationMs: 2500, position: 'center', fontSize: 18 });
  }

  /** Bottom of the screen, 6 s, after any toast already showing. */
  static bottom6s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 6000, position: 'bottom', fontSize: 18 });
  }

  /** Centred, 6 s, after any toast already showing. */
  static centred6s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 6000, position: 'center', fontSize: 18 });
  }

  /** Centred, 16-point text, 8 s, after any toast already showing. */
  static large8s(msg: Text): void {
    if (msg) toastQueue.enqueue({ msg, durationMs: 8000, position: 'center', fontSize: 16 });
  }
}

export function ToastOverlay() {
  const { current } = useListenable(toastQueue);
  if (!current) return null;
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
          color: '#fff',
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
