import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

/** An app bar in the theme's colour with the company logo centred; a back arrow when `onBack` is given. */
export function LogoAppBar({ onBack }: { onBack?: () => void }) {
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: 'primary.main', color: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {onBack && (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={onBack}
            sx={{ position: 'absolute', left: 8, color: '#fff' }}
          >
            <ArrowBackIcon sx={{ color: '#fff' }} />
          </IconButton>
        )}
        <Box component="img" src="assets/Logo/zmt_logo.png" alt="Vantelo" sx={{ height: 40 }} />
      </Toolbar>
    </AppBar>
  );
}
