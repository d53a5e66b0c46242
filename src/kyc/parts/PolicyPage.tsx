import { useState } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../core/navigator';
import { SafeHtml } from '../../ui/SafeHtml';
import { getPolicy, policyOutcome, type PolicyKey } from '../api/getPolicy';
import { InfoPage, InfoTitle } from './InfoPage';
import { useOnOpen } from '../useOnOpen';

/** A policy page: its title over the server's HTML text. */
export function PolicyView({ title, text }: { title: string; text: string }) {
  return (
    <InfoPage>
      <Box sx={{ p: '10px' }}>
        <InfoTitle text={title} />
        <SafeHtml html={text} sx={{ mt: 1, textAlign: 'left', fontSize: 16 }} />
      </Box>
    </InfoPage>
  );
}

/**
 * The text of one policy, asked for once when the page opens. `key` is read at that moment;
 * `onFailure` reports an unusable reply; a reply of another status than 200 is dropped silently.
 */
export function usePolicyText(key: () => PolicyKey, onFailure: () => void): string {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  useOnOpen(() => {
    void getPolicy(key(), { navigator }).then((result) => {
      const outcome = policyOutcome(result);
      if (outcome.kind === 'text') setText(outcome.text);
      else if (outcome.kind === 'failed') onFailure();
    });
  });
  return text;
}
