import { Box, Button, DialogActions, DialogContent, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRoute, type AppRoute } from '../../core/navigator';
import { RouteDialog } from '../../ui/RouteDialog';
import { colors } from '../../theme';

export interface CartDialogButton {
  text: string;
  /** Runs with the dialog's route; the dialog stays open until the action closes it. */
  onPress: (dialog: AppRoute) => void | Promise<void>;
}

/** A question of the cart screen, closed only by its buttons; a button's work runs once at a time. */
export function CartDialog({
  title,
  children,
  buttons,
}: {
  title: string;
  children: ReactNode;
  buttons: CartDialogButton[];
}) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const press = async (b: CartDialogButton) => {
    if (busy) return;
    setBusy(true);
    try {
      await b.onPress(route);
    } finally {
      setBusy(false);
    }
  };
  return (
    <RouteDialog aria-labelledby={`cart-dialog-${route.key}`} fullWidth maxWidth="xs">
      <DialogContent sx={{ pt: 2.5 }}>
        <Typography
          id={`cart-dialog-${route.key}`}
          component="h2"
          sx={{ fontSize: 20, fontWeight: 700, whiteSpace: 'pre-wrap', mb: 1.5 }}
        >
          {title}
        </Typography>
        <Box sx={{ fontSize: 16, color: 'rgba(0,0,0,0.87)', whiteSpace: 'pre-wrap' }}>{children}</Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        {buttons.map((b) => (
          <Button key={b.text} onClick={() => void press(b)} sx={{ color: colors.black, fontWeight: 700 }}>
            {b.text}
          </Button>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}

/** The larger, heavier text of a cart question. */
export function Strong({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
      {children}
    </Box>
  );
}
