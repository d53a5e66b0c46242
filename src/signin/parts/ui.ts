export { LoginBackground, LogoAppBar, YellowBar } from '../../ui/loginPage';
export { SCRIPT_FONT } from '../../ui/scriptFont';
