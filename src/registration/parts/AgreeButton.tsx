import { YellowButton } from '../../ui/YellowButton';

const off = { bgcolor: 'rgba(0,0,0,0.26)', '&:hover': { bgcolor: 'rgba(0,0,0,0.32)' } };

/** A rounded button filled yellow while `on`, faint grey otherwise; it reacts to taps either way. */
export function AgreeButton({ text, on, onClick }: { text: string; on: boolean; onClick: () => void }) {
  return (
    <YellowButton
      shape="pill"
      disableElevation={!on}
      onClick={onClick}
      sx={[{ fontSize: 18, px: 6 }, !on && off]}
    >
      {text}
    </YellowButton>
  );
}
