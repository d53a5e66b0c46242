import { Button } from '@mui/material';
import { BRAND_YELLOW } from '../../ui/loginPage';

/** A rounded button filled yellow while `on`, faint grey otherwise; it reacts to taps either way. */
export function AgreeButton({ text, on, onClick }: { text: string; on: boolean; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation={!on}
      onClick={onClick}
      sx={{
        bgcolor: on ? BRAND_YELLOW : 'rgba(0,0,0,0.26)',
        color: '#000',
        borderRadius: 999,
        fontSize: 18,
        fontWeight: 600,
        px: 6,
        '&:hover': { bgcolor: on ? '#e6b200' : 'rgba(0,0,0,0.32)' },
      }}
    >
      {text}
    </Button>
  );
}
