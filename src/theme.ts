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
/**
 * The screens' colours by name. Colours that come from the server or from data are not here.
 * Each value is written once; a screen names the colour, never the literal.
 */
export const colors = {
  white: '#fff',
  black: '#000',
  /** The app bars and the dark text, outlines and icons. */
  charcoal: primary,
  /** The yellow of the action buttons, the cart bar and the rules under titles, and its pressed shade. */
  brandYellow: '#ffc600',
  brandYellowHover: '#e6b200',
  /** The amber of the older buttons (sign-in, dialogs, registration, cart), and its pressed shade. */
  amber: amber[500],
  amberHover: amber[600],
  amberAccent: '#FFD740',
  gold: '#d59f0f',
  /** Backgrounds: the shop pages, the cart and dashboard, cards, the drawer's rows, text fields. */
  pageGrey: '#fafafa',
  panelGrey: '#f5f5f5',
  cardGrey: '#F6F5F5',
  drawerGrey: '#F1F1F1',
  fieldGrey: '#E8E8E8',
  /** Dividers, disabled and cancel buttons, unset stars. */
  grey: '#9e9e9e',
  lightGrey: '#bdbdbd',
  iconGrey: '#555',
  bodyGrey: '#444',
  nearBlack: '#222',
  red: '#f44336',
  /** Error texts and delete actions. */
  darkRed: '#d32f2f',
  redAccent: '#ff5252',
  /** An inactive address's badge: text and background. */
  inactiveRed: '#C63737',
  inactiveRedBg: '#FFCDD2',
  /** An active address's badge and the default address: text and background. */
  activeGreen: '#2E6731',
  activeGreenBg: '#C8E6C8',
  green: '#4caf50',
  ratingGreen: '#398e3c',
  /** The code boxes' underline and the product page's green texts. */
  olive: '#677819',
  orange: '#FF9800',
  darkOrange: '#F57C00',
  blue: '#1976d2',
  /** Links in the reports. */
  linkBlue: '#2196F3',
  pink: '#e91e63',
  /** The contact page's social logos. */
  logoBlue: '#4167b2',
  logoCyan: '#00aee8',
  logoRed: '#f44335',
} as const;

export const iconColor = hexToColor(colors.brandYellow);

export const theme = createTheme({
  palette: {
    primary: {
      main: primary,
      light: primary,
      dark: primary,
      contrastText: colors.white,
      ...Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => [s, primary])),
    },
    secondary: {
      main: amber[500],
      light: amber[300],
      dark: amber[700],
      contrastText: colors.black,
      ...amber,
    },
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
