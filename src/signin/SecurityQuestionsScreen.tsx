/*
 * Compares the typed answer with the one already in the model, without a request of its own, and
 * opens the create-password page on a match. An answer passes validateAns first, whose message
 * shows at the field; a wrong answer shows a toast instead and leaves the text to be corrected.
 * The next page is pushed on top, so going back from it finds this screen as it was.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../core/navigator';
import { loginResultWithUserNo } from './model/LoginResult';
import { ToastMsg } from '../ui/ToastMsg';
import { CreatePasswordScreen } from './CreatePasswordScreen';
import type { SecuQuestionModel } from './model/SecuQuestionModel';
import { LogoAppBar } from './parts/ui';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

/**
 * Only a truly empty string is refused. A single space passes and is then compared like any other
 * answer.
 */
function validateAns(value: string): string | null {
  return value === '' ? 'Please Enter Required Fields' : null;
}

/** Asks the member's security question; the right answer leads to a new password. */
export function SecurityQuestionsScreen({ model }: { model: SecuQuestionModel }) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('');
  const [error, setError] = useState<string | null>(null);

  const onSubmit = () => {
    const invalid = validateAns(answer);
    // Set on every press, so a null result also clears the message left by an earlier empty try.
    setError(invalid);
    if (invalid) return;
    // Despite its name, this field holds the expected answer; the question's text is in SQId.
    const expected = model.Question;
    // Both sides are lowered but not trimmed: "GREEN VALLEY" matches "Green Valley", "green valley
    // " doesn't. A null expected answer refuses everything.
    if (expected != null && expected.toLowerCase() === answer.toLowerCase()) {
      // Only the member number goes on to the next page, wrapped as a login result because that is
      // the prop it takes.
      void navigator.push(<CreatePasswordScreen loginResult={loginResultWithUserNo(model.id ?? '')} />);
      return;
    }
    ToastMsg.Toast('Sorry Invalid Answer');
  };

  return (
    <Page bg={colors.white}>
      <LogoAppBar onBack={() => void navigator.maybePop()} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}
      >
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
          Security Questions
        </Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 600, fontFamily: 'Nunito, sans-serif' }}>
          {model.SQId}
        </Typography>
        <TextField
          label="Answer *"
          placeholder="Answer *"
          value={answer}
          onChange={(e) => setAnswer(e.target.value)}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{ htmlInput: { enterKeyHint: 'send' } }}
        />
        <YellowButton
          onClick={onSubmit}
          sx={{
            alignSelf: 'center',
            height: 50,
            width: 'calc(min(100vw, 480px) - 170px)',
            minWidth: 120,
            borderRadius: 3,
            fontSize: 18,
          }}
        >
          Next
        </YellowButton>
      </Box>
    </Page>
  );
}
