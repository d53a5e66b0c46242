export { BRAND_YELLOW, LoginBackground, LogoAppBar, SCRIPT_FONT, YellowBar, toast } from '../ui/loginPage';
