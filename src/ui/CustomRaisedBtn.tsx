/*
 * Draws a pill-shaped amber button with colours fixed here, not taken from the theme; without
 * `onPressed` it still looks enabled, but a press does nothing.
 */
import Button from '@mui/material/Button';

export function CustomRaisedBtn({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        borderRadius: 999,
        bgcolor: '#FFC107',
        color: '#000',
        fontSize: 18,
        fontWeight: 400,
        fontFamily: 'Nunito, sans-serif',
        px: 3,
        '&:hover': { bgcolor: '#FFB300' },
      }}
    >
      {text}
    </Button>
  );
}
