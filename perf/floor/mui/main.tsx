// The page-load floor: React and MUI with an AppBar, a TextField, a Button and a Drawer, first
// render in a transition.
import { startTransition, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, Box, Button, Drawer, TextField, Toolbar, Typography } from '@mui/material';

function Floor() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 20 }}>
            Floor
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label="Member ID" />
        <Button variant="contained" onClick={() => setOpen(true)}>
          Open
        </Button>
      </Box>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <Box sx={{ width: 240, p: 2 }}>Menu</Box>
      </Drawer>
    </>
  );
}

const root = createRoot(document.getElementById('root')!);
startTransition(() => root.render(<Floor />));
