import { Box } from '@mui/material';
import { valueText } from '../core/format';
import { useNavigator, useRouteArgs } from '../core/navigator';
import { LogoAppBar } from '../ui/loginPage';
import { ResultHeading } from './ResultHeading';

/** "KVR KYC " and the sentence it was opened with. */
export function DocumentDrawerKYCStatus() {
  const navigator = useNavigator();
  const sentence = useRouteArgs<unknown>();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LogoAppBar onBack={() => void navigator.maybePop()} />
      <Box sx={{ flex: 1, overflowY: 'auto', py: 2 }}>
        <ResultHeading text={sentence === undefined || sentence === null ? '' : valueText(sentence)} />
      </Box>
    </Box>
  );
}
