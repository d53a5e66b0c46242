/*
 * Builds the app's alert boxes and turns each into a promise. The show functions put an AlertBox
 * on a navigator as a dialog route; a pressed button removes that route with its value, and the
 * helpers reduce the outcome to nothing or to a boolean. They take the app's navigator unless
 * given another, so they can be called outside a component.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import InfoIcon from '@mui/icons-material/Info';
import HelpIcon from '@mui/icons-material/Help';
import type { ReactNode } from 'react';
import { appNavigator, useNavigator, useRoute, type NavigatorState } from '../core/navigator';
import { RouteDialog } from './RouteDialog';
import { YellowButton } from './YellowButton';
import { colors } from '../theme';

/**
 * Each kind needs an entry in `icons`; the Record type makes the compiler insist on it.
 */
export type AlertKind = 'warning' | 'danger' | 'info' | 'confirm';

const icons: Record<AlertKind, ReactNode> = {
  warning: <WarningAmberIcon sx={{ color: colors.orange, fontSize: 56 }} />,
  danger: <ErrorIcon sx={{ color: colors.darkRed, fontSize: 56 }} />,
  info: <InfoIcon sx={{ color: colors.blue, fontSize: 56 }} />,
  confirm: <HelpIcon sx={{ color: colors.amber, fontSize: 56 }} />,
};

export interface AlertButton<T> {
  /**
   * Also the button's React key, so the texts within one alert must differ.
   */
  text: string;
  /**
   * Handed to removeRoute as the route's result when the button is pressed.
   */
  value: T;
  /**
   * Replaces the amber both at rest and under the pointer; left out, the amber tone stays, because
   * the false entry it leaves in the sx array is skipped.
   */
  color?: string;
}

interface AlertBoxProps<T> {
  kind: AlertKind;
  title: string;
  /**
   * Undefined or an empty string draws no message block. Line breaks in a text are kept.
   */
  message?: ReactNode;
  buttons: AlertButton<T>[];
}

/** A modal alert: icon, title, message and its buttons. Closed only by its buttons. */
export function AlertBox<T>({ kind, title, message, buttons }: AlertBoxProps<T>) {
  // The buttons remove this box's own route rather than pop whatever is on top, so each press
  // names the box it belongs to. The route's key also goes into the heading's id, which ties the
  // dialog's accessible name to its own title.
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <RouteDialog aria-labelledby={`alert-title-${route.key}`} fullWidth maxWidth="xs">
      <DialogContent sx={{ textAlign: 'center', pt: 3 }}>
        <Box aria-hidden>{icons[kind]}</Box>
        <Typography
          id={`alert-title-${route.key}`}
          component="h2"
          sx={{ fontSize: 20, fontWeight: 700, mt: 1 }}
        >
          {title}
        </Typography>
        {message !== undefined && message !== '' && (
          <Typography
            component="div"
            sx={{ fontSize: 16, mt: 1.5, color: colors.bodyGrey, whiteSpace: 'pre-wrap' }}
          >
            {message}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2, gap: 1 }}>
        {buttons.map((b) => (
          <YellowButton
            key={b.text}
            tone="amber"
            shape="plain"
            onClick={() => navigator.removeRoute(route, b.value)}
            sx={[
              { minWidth: 110, fontWeight: 500 },
              b.color !== undefined && { bgcolor: b.color, '&:hover': { bgcolor: b.color } },
            ]}
          >
            {b.text}
          </YellowButton>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * The single button's value tells the caller nothing, so it is dropped; awaiting the promise just
 * means waiting until the dialog is done.
 */
function closeAlert(kind: AlertKind, title: string, message: string, nav: NavigatorState): Promise<void> {
  return nav
    .showDialog(
      <AlertBox kind={kind} title={title} message={message} buttons={[{ text: 'Close', value: true }]} />,
    )
    .then(() => undefined);
}

/** Warning box with one "Close" button; a tap outside does not close it. */
export function showWarningAlert(title: string, message: string, nav: NavigatorState = appNavigator) {
  return closeAlert('warning', title, message, nav);
}

/** Danger box: red error icon, title, message, one "Close" button. */
export function showDangerAlert(title: string, message: string, nav: NavigatorState = appNavigator) {
  return closeAlert('danger', title, message, nav);
}

/** Information box, closed only through its own button. */
export function showInfoAlert(title: string, message: string, nav: NavigatorState = appNavigator) {
  return closeAlert('info', title, message, nav);
}

/** A question with two buttons; resolves true for the confirming one. */
export async function showConfirmAlert(
  opts: { title: string; message?: string; confirmText: string; cancelText: string },
  nav: NavigatorState = appNavigator,
): Promise<boolean> {
  // Cancel comes first in the row, in grey; the confirming button has no colour and so keeps the
  // amber.
  const answer = await nav.showDialog<boolean>(
    <AlertBox
      kind="confirm"
      title={opts.title}
      message={opts.message}
      buttons={[
        { text: opts.cancelText, value: false, color: colors.grey },
        { text: opts.confirmText, value: true },
      ]}
    />,
  );
  // Strict comparison: any result other than true, such as undefined from a dialog that ended
  // without a value, counts as a no.
  return answer === true;
}
