import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useNavigator, useRoute } from '../../core/navigator';
import { RouteDialog } from '../../ui/RouteDialog';
import { colors } from '../../theme';

interface QuestionDialogProps {
  title: string;
  text: string;
  /** Runs on "Yes" with a function that closes the dialog; the dialog stays open otherwise. */
  onYes: (close: () => void) => void;
}

/** "No" / "Yes" question: "No" closes the dialog with false. */
export function QuestionDialog({ title, text, onYes }: QuestionDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <RouteDialog aria-labelledby={`question-${route.key}`}>
      <DialogTitle id={`question-${route.key}`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: colors.amber }} onClick={() => navigator.removeRoute(route, false)}>
          No
        </Button>
        <Button sx={{ color: colors.amber }} onClick={() => onYes(() => navigator.removeRoute(route, true))}>
          Yes
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}
