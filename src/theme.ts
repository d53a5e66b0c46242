import { createTheme } from '@mui/material/styles';
import { hexToColor } from './ui/hexToColor';

const primary = '#2C2A29';
export const amber = {
  50: '#FFF8E1',
  100: '#FFECB3',
  200: '#FFE082',
  300: '#FFD54F',
  400: '#FFCA28',
  500: '#FFC107',
  600: '#FFB300',
  700: '#FFA000',
  800: '#FF8F00',
  900: '#FF6F00',
} as const;
/** The yellow of the action buttons, and its pressed shade. */
export const brandYellow = '#ffc600';
export const brandYellowHover = '#e6b200';
export const iconColor = hexToColor(brandYellow);

export const theme = createTheme({
  palette: {
    primary: {
      main: primary,
      light: primary,
      dark: primary,
      contrastText: '#fff',
      ...Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => [s, primary])),
    },
    secondary: { main: amber[500], light: amber[300], dark: amber[700], contrastText: '#000', ...amber },
  },
  typography: {
    fontFamily: 'Nunito, "Helvetica Neue", Arial, sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiSvgIcon: { styleOverrides: { root: { color: iconColor } } },
  },
});
