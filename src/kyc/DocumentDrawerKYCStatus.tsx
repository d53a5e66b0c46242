import { valueText } from '../core/format';
import { useNavigator, useRouteArgs } from '../core/navigator';
import { KycPage } from './KycPage';
import { ResultHeading } from './ResultHeading';

/** "KVR KYC " and the sentence it was opened with. */
export function DocumentDrawerKYCStatus() {
  const navigator = useNavigator();
  const sentence = useRouteArgs<unknown>();
  return (
    <KycPage onBack={() => void navigator.maybePop()} sx={{ py: 2 }}>
      <ResultHeading text={sentence === undefined || sentence === null ? '' : valueText(sentence)} />
    </KycPage>
  );
}
