export { BRAND_YELLOW, LoginBackground, LogoAppBar, SCRIPT_FONT, YellowBar } from '../ui/loginPage';
