/*
 * Takes the newcomer's PAN, has it checked under the sponsor from the route arguments, and opens
 * the registration form with the outcome. The entry is validated on each render, and a submit goes
 * to the server only when that finds no failure. The reply then passes through status, result,
 * list and name checks, each of which can end the submit on this page. The option lists live in a
 * ref and are refilled in place, so a form opened earlier shares them.
 */
import { Box, InputAdornment, TextField } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PersonIcon from '@mui/icons-material/Person';
import { useEffect, useRef, useState } from 'react';
import * as z from 'zod/mini';
import { useNavigator, useRoute } from '../core/navigator';
import { optText } from '../core/records';
import { useRouteArgs } from '../core/routeArgs';
import { SLOW } from '../core/NetworkCalls';
import { YellowBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import { panCheck } from './api/panCheck';
import { readPanCheckLists, type OptionLists } from './model/PanCheckReply';
import { nameWords } from './panName';
import { RegisterFormPage } from './RegisterFormPage';
import { JoinNowPage, ReadOnlyField, whiteFieldSx } from './parts/joinNowPage';
import { panFailure } from './validators';

const PAN_LENGTH = 10;

/** The sponsor the sponsor check found. */
const SponsorArgs = z.object({ IntroducerID: optText, IntroducerName: optText });
const NO_SPONSOR = { IntroducerID: '', IntroducerName: '' };

/** The second page of the registration: the newcomer's PAN, checked under the sponsor. */
export function PanCardScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const { IntroducerID, IntroducerName } = useRouteArgs(SponsorArgs, NO_SPONSOR);
  const [pan, setPan] = useState('');
  const [showError, setShowError] = useState(false);
  // The same four arrays serve the page for its whole life and are handed to the form by
  // reference; replacing one would cut that link.
  const lists = useRef<OptionLists>({
    dispatchList: [],
    questionList: [],
    nationalityList: [],
    othersList: [],
  });
  const alive = useRef(true);
  useEffect(() => {
    // Strict Mode repeats mount effects after a cleanup in development, so the flag has to be
    // raised here and not only at its creation.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Worked out from the current text on each render, whether or not it is shown, so onSubmit can
  // rely on it before any message has appeared.
  const failure = panFailure(pan);
  // An untouched page shows no error; the first change or submit switches messages on for good.
  const error = showError && failure !== undefined ? failure : null;

  /** Empties the lists in place, so the form that holds them sees the same lists. */
  const emptyLists = () => {
    for (const list of Object.values(lists.current)) list.length = 0;
  };

  // Reached from the form's submit event and from the SUBMIT button. A missing or unreadable reply
  // ends it silently, a bad status or a refusal with a toast.
  const onSubmit = async () => {
    setShowError(true);
    if (failure !== undefined) return;
    const r = await panCheck(pan, IntroducerID, navigator);
    // The mounted check comes first after the await, so a page closed meanwhile neither toasts nor
    // opens the form.
    if (!alive.current || r.kind === 'noReply') return;
    if (r.kind === 'status') return ToastMsg.Toast(SLOW);
    if (r.kind === 'unreadable') return;
    // Comes before the result check, so a refusal leaves the lists empty too, whereas a bad status
    // or an unreadable body returns earlier and keeps the previous content.
    emptyLists();
    if (r.record.result !== 'Success') return ToastMsg.Toast(r.record.result);
    let read;
    try {
      // All four lists are read before the first push below, so a throw leaves every list empty
      // rather than some filled.
      read = readPanCheckLists(r.record);
    } catch {
      return;
    }
    // Takes the name out, leaving the lists to be copied into the shared arrays.
    const { PANname, ...filled } = read;
    const l = lists.current;
    l.dispatchList.push(...filled.dispatchList);
    l.questionList.push(...filled.questionList);
    l.nationalityList.push(...filled.nationalityList);
    l.othersList.push(...filled.othersList);
    // The form's name rules need a title and at least one name word.
    if (nameWords(PANname).length < 2) return ToastMsg.Toast('Invalid PAN Name');
    // The name check above counts the title: 'Shri Ravi' has two words and gets here, 'Ravi' alone
    // does not.
    void navigator.push(
      <RegisterFormPage
        IntroducerName={IntroducerName}
        IntroducerID={IntroducerID}
        PanNumber={pan}
        panName={PANname ?? ''}
        dispatchdetails={l.dispatchList}
        securityQuestions={l.questionList}
        nationlityList={l.nationalityList}
        nationalityOtherList={l.othersList}
      />,
    );
  };

  return (
    <JoinNowPage line="Enter PAN (Permanent Account Number)">
      <ReadOnlyField
        label="Sponsor ID"
        placeholder="Enter KVR ID"
        value={IntroducerID}
        icon={<BadgeIcon />}
      />
      <ReadOnlyField
        label="Sponsor Name"
        placeholder="Enter KVR Name"
        value={IntroducerName}
        icon={<PersonIcon />}
        multiline
      />
      <Box
        component="form"
        noValidate
        sx={{ width: '100%' }}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page. This path serves
          // the Enter key; the SUBMIT button stands outside the form and calls onSubmit itself.
          e.preventDefault();
          void onSubmit();
        }}
      >
        <TextField
          fullWidth
          name="pannumber"
          value={pan}
          placeholder="Enter PAN No."
          onChange={(e) => {
            // Holds the limit for values that bypass maxLength, which browsers apply to the user's
            // typing and not to values set by script.
            setPan(e.target.value.slice(0, PAN_LENGTH));
            setShowError(true);
          }}
          error={error !== null}
          helperText={error ?? ' '}
          sx={whiteFieldSx}
          slotProps={{
            htmlInput: {
              'aria-label': 'Enter PAN No.',
              maxLength: PAN_LENGTH,
              autoCapitalize: 'characters',
              autoComplete: 'off',
              spellCheck: false,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CreditCardIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <YellowBar text="SUBMIT" onClick={() => void onSubmit()} />
      <YellowBar text="BACK" onClick={() => navigator.removeRoute(route)} />
    </JoinNowPage>
  );
}
