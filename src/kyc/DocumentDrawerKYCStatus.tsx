import { valueText } from '../core/format';
import * as z from 'zod/mini';
import { useNavigator } from '../core/navigator';
import { useRouteArgs } from '../core/routeArgs';
import { KycPage } from './parts/KycPage';
import { ResultHeading } from './parts/ResultHeading';

/** The sentence, or a number or flag shown as its text. */
const Sentence = z.pipe(
  z.union([z.string(), z.number(), z.boolean()]),
  z.transform((v) => valueText(v)),
);

/** "KVR KYC " and the sentence it was opened with. */
export function DocumentDrawerKYCStatus() {
  const navigator = useNavigator();
  const sentence = useRouteArgs(Sentence, '');
  return (
    <KycPage onBack={() => void navigator.maybePop()} sx={{ py: 2 }}>
      <ResultHeading text={sentence} />
    </KycPage>
  );
}
