import { Box, Button, IconButton, Step, StepButton, Stepper, TextField, Typography } from '@mui/material';
import { member } from '../core/member';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { readLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { requestLocationPermission } from '../platform/geolocation';
import { lookUpPinCode } from '../shop/api/lookUpPinCode';
import type { Citydata, MOBRegOfficeoutput } from '../shop/model/MOBRegPincodeResult';
import type { SecuQuestionModel } from '../signin/model/SecuQuestionModel';
import { amber } from '../theme';
import { showConfirmAlert } from '../ui/alerts';
import { LogoAppBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import { regAgeAdd } from './api/regAgeAdd';
import { regCheckInputs } from './api/regCheckInputs';
import { DobField, dobText } from './DobField';
import { fieldSx, readOnlyFieldSx } from './formStyles';
import type { DispatchdetailsModel } from './model/DispatchdetailsModel';
import type { NationalitiyModel } from './model/NationalitiyModel';
import type { NationalityOthers } from './model/NationalityOthers';
import { OptionList } from './OptionList';
import { deriveName, SALUTATIONS } from './panName';
import {
  emptyFormValues,
  fieldFailure,
  isChecked,
  stepFields,
  whileTyping,
  type FieldName,
  type FormValues,
} from './registerFormRules';
import { buildRegistrationMaps, duplicateCheckMap, type PersonalData } from './registrationMaps';
import { duplicateCheckOutcome, pinLookupOutcome, proofTypesToast } from './registerFormReplies';
import {
  firstStep,
  nextStepState,
  type StepEvent,
  type StepIndex,
  type StepState,
} from './registerFormSteps';
import { SignUpPreview } from './SignUpPreview';

export interface RegisterFormPageProps {
  IntroducerName: string;
  IntroducerID: string;
  PanNumber: string;
  panName: string;
  dispatchdetails: DispatchdetailsModel[];
  securityQuestions: SecuQuestionModel[];
  nationlityList: NationalitiyModel[];
  nationalityOtherList: NationalityOthers[];
}

const SELECT_STATE = 'Select State *';
const SELECT_CITY = 'Select City *';
const SELECT_OFFICE = 'Select Postal Office *';
const placeholderCity = (): Citydata => ({ CityId: 0, CityName: SELECT_CITY });
const placeholderOffice = (): MOBRegOfficeoutput => ({ OfficeId: 0, Name: SELECT_OFFICE });
const MARITAL_OPTIONS = ['Single', 'Married'];

interface PinLists {
  stateNames: string[];
  cities: Citydata[];
  postOffices: MOBRegOfficeoutput[];
  stateIndex: number;
  cityIndex: number;
  officeIndex: number;
}
const placeholderLists = (): PinLists => ({
  stateNames: [SELECT_STATE],
  cities: [placeholderCity()],
  postOffices: [placeholderOffice()],
  stateIndex: 0,
  cityIndex: 0,
  officeIndex: 0,
});

function AmberButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        bgcolor: amber[500],
        color: '#000',
        borderRadius: 999,
        fontSize: 17,
        fontWeight: 600,
        height: 46,
        '&:hover': { bgcolor: amber[600] },
      }}
    >
      {text}
    </Button>
  );
}

/** The newcomer's personal data, address and security question, in three steps. */
export function RegisterFormPage(props: RegisterFormPageProps) {
  const { IntroducerName, IntroducerID, PanNumber, panName } = props;
  const { dispatchdetails, securityQuestions, nationlityList, nationalityOtherList } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const { values: device, alive } = useDeviceSteps({ ip: true, info: true });
  const [name] = useState(() => deriveName(panName));

  const [steps, setSteps] = useState<StepState>(firstStep);
  const { currentStep } = steps;
  const step = (e: StepEvent) => setSteps((s) => nextStepState(s, e));
  const [salutationIndex, setSalutationIndex] = useState<number | null>(name.salutationIndex);
  const [maritalStatus, setMaritalStatus] = useState<string | null>(null);
  const [dob, setDob] = useState<Date | null>(null);
  const [nationalityIndex, setNationalityIndex] = useState(0);
  const [otherNationalityIndex, setOtherNationalityIndex] = useState(0);
  const [showOtherNationality, setShowOtherNationality] = useState(false);
  const [pinLists, setPinLists] = useState<PinLists>(placeholderLists);
  const [lookedUp, setLookedUp] = useState<{ stateName: string | null; stateId: number | null }>({
    stateName: null,
    stateId: null,
  });
  const [pincode, setPincode] = useState<string | undefined>(undefined);
  const [dispatchIndex, setDispatchIndex] = useState(0);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [showAnswer, setShowAnswer] = useState(false);
  const [mailingDispatch, setMailingDispatch] = useState('');

  const scroller = useRef<HTMLDivElement>(null);
  const focusAddress1 = useRef(false);
  const edited = useRef(new Set<FieldName>());

  const [startValues] = useState<FormValues>(() => ({
    ...emptyFormValues,
    Name: `${name.firstName} ${name.middleName}`,
    LastName: name.lastName,
  }));
  const {
    register,
    trigger,
    getValues,
    setFocus,
    formState: { errors },
  } = useForm<FormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: startValues,
  });

  /** Whether anything was typed or chosen since the form opened. */
  const hasEntries = () => {
    const values = getValues();
    const typed = (Object.keys(startValues) as (keyof FormValues)[]).some(
      (k) => values[k] !== startValues[k],
    );
    return (
      typed ||
      currentStep !== 0 ||
      salutationIndex !== name.salutationIndex ||
      maritalStatus !== null ||
      dob !== null ||
      nationalityIndex !== 0 ||
      otherNationalityIndex !== 0 ||
      pincode !== undefined ||
      dispatchIndex !== 0 ||
      questionIndex !== 0
    );
  };
  // Leaving by the back key or the arrow asks first once something was entered: the entries go.
  const mayLeave = async () =>
    !hasEntries() ||
    (await showConfirmAlert(
      { title: 'Discard the registration?', confirmText: 'Yes', cancelText: 'No' },
      navigator,
    ));
  useWillPop(mayLeave);
  const leave = async () => {
    if (await mayLeave()) navigator.removeRoute(route);
  };

  const scrollToTop = () => {
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  const callServiceAddressProof = async () => {
    const r = await regAgeAdd(navigator);
    if (alive.current) ToastMsg.Toast(proofTypesToast(r));
  };

  useEffect(() => {
    void (async () => {
      if ((await requestLocationPermission()) && alive.current) await readLastKnownPosition(device, alive);
    })();
    void callServiceAddressProof();
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (currentStep === 1 && focusAddress1.current) {
      focusAddress1.current = false;
      setFocus('address1');
    }
  }, [currentStep, setFocus]);

  /** A change in a step re-checks the while-typing fields of that step the user has edited. */
  const onEdit = (field: FieldName) => {
    if (whileTyping.has(field)) edited.current.add(field);
    const owner = ([0, 1, 2] as const).find((i) => stepFields[i].includes(field)) ?? 0;
    const recheck = stepFields[owner].filter((f) => edited.current.has(f));
    if (recheck.length) void trigger(recheck);
  };

  /** Registers a text field; `filter` edits the typed text, `after` sees the text once it is taken. */
  const field = (
    fieldName: FieldName,
    opts: { filter?: (text: string) => string; after?: (text: string) => void } = {},
  ) => {
    const { ref, onChange, ...rest } = register(fieldName, {
      validate: isChecked(fieldName) ? (v, values) => fieldFailure(fieldName, v, values) ?? true : undefined,
    });
    const message = errors[fieldName]?.message;
    return {
      ...rest,
      inputRef: ref,
      error: message !== undefined,
      helperText: message,
      onChange: async (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        if (opts.filter) e.target.value = opts.filter(e.target.value);
        await onChange(e);
        onEdit(fieldName);
        opts.after?.(e.target.value);
      },
    };
  };

  const personalData = (): PersonalData => {
    const v = getValues();
    return {
      IntroducerID,
      PanNumber,
      firstName: name.firstName,
      middleName: name.middleName,
      lastName: name.lastName,
      mobile1: v.mobileno,
      mobile2: v.alternativemob,
      email: v.email,
      aadhar: v.Aadharno,
    };
  };

  const callDublicateCheck = async () => {
    const r = await regCheckInputs(duplicateCheckMap(personalData()), navigator);
    if (!alive.current) return;
    const outcome = duplicateCheckOutcome(r);
    if (outcome.kind === 'stay') return ToastMsg.Toast(outcome.toast);
    member.update({ MOBILEOTPExpired: outcome.mobileMinutes, EMAILOTPExpired: outcome.emailMinutes });
    setMailingDispatch(outcome.mailingDispatch);
    focusAddress1.current = true;
    step({ type: 'personalPassed' });
    scrollToTop();
  };

  const step1submit = () => {
    if (salutationIndex === null) return ToastMsg.Toast('Select Salutation');
    if (maritalStatus === null) return ToastMsg.Toast('Select Marital Status');
    if (dobText(dob) === '') return ToastMsg.Toast('Select Date Of Birth');
    if (nationalityIndex === 0) return ToastMsg.Toast('Select Nationality');
    if (nationlityList[nationalityIndex]?.Name === 'Others' && otherNationalityIndex === 0)
      return ToastMsg.Toast('Select Others Nationality');
    void callDublicateCheck();
  };

  const callServiceRegistartionSubmit = (addressProof: string) => {
    const v = getValues();
    const { registrationMap, otpRequestMap } = buildRegistrationMaps({
      ...personalData(),
      IntroducerName,
      salutation: SALUTATIONS[salutationIndex ?? 0],
      maritalStatus: maritalStatus ?? '',
      address1: v.address1,
      address2: v.address2,
      address3: v.address3,
      address4: v.address4,
      dateOfBirth: dobText(dob),
      stateId: lookedUp.stateId,
      stateName: lookedUp.stateName,
      pincode,
      city: pinLists.cities[pinLists.cityIndex],
      office: pinLists.postOffices[pinLists.officeIndex],
      motherName: v.mothermaidename,
      question: securityQuestions[questionIndex],
      answer: v.answer,
      dispatch: dispatchdetails[dispatchIndex],
      nationality: nationlityList[nationalityIndex],
      otherNationality: nationalityOtherList[otherNationalityIndex],
      device: device.current,
      addressProof,
    });
    void navigator.push(<SignUpPreview previewparam={registrationMap} otpRequestMap={otpRequestMap} />);
  };

  const step3submit = async () => {
    if (questionIndex === 0) return ToastMsg.Toast('Please Select Security Question');
    if (await trigger(stepFields[2])) callServiceRegistartionSubmit('');
  };

  const goTo = async (index: StepIndex) => {
    if (currentStep === 0) {
      if (!(await trigger(stepFields[0]))) return;
      scrollToTop();
      step1submit();
    } else if (currentStep === 1) {
      if (!(await trigger(stepFields[1]))) return;
      scrollToTop();
      const { cities, cityIndex, postOffices, officeIndex } = pinLists;
      if (cities[cityIndex]?.CityName === SELECT_CITY || postOffices[officeIndex]?.Name === SELECT_OFFICE)
        return ToastMsg.Toast('Please Enter Valid Pin Code');
      step({ type: 'addressPassed', index });
    } else {
      await step3submit();
    }
  };
  const next = () => void goTo(Math.min(currentStep + 1, 2) as StepIndex);
  const cancel = () => step({ type: 'back' });

  const callServicePincodes = async (pin: string) => {
    const r = await lookUpPinCode(pin, { actionKey: 'Action', navigator });
    if (!alive.current) return;
    const found = pinLookupOutcome(r);
    if (found.kind === 'notFound') {
      // Every failed lookup puts the placeholders back, so no other code's state, city or office stays.
      setPinLists(placeholderLists());
      return ToastMsg.Toast(found.toast);
    }
    setLookedUp({ stateName: found.stateName, stateId: found.stateId });
    setPinLists({
      stateNames: [found.stateName ?? ''],
      cities: found.cities,
      postOffices: found.offices,
      stateIndex: 0,
      cityIndex: 0,
      officeIndex: 0,
    });
    (document.activeElement as HTMLElement | null)?.blur();
  };

  /** A text of exactly six characters is looked up. */
  const onPinText = (pin: string) => {
    if (pin.length !== 6) return;
    setPincode(pin);
    void callServicePincodes(pin);
  };

  const nationality = (index: number) => {
    setNationalityIndex(index);
    const chosen = nationlityList[index]?.Name;
    if (chosen === 'Others') setShowOtherNationality(true);
    else if (chosen === 'Indian') {
      setShowOtherNationality(false);
      setOtherNationalityIndex(0);
    }
  };

  const personalStep = (
    <>
      <OptionList
        label="Salutation"
        shown={salutationIndex === null ? 'Salutation *' : SALUTATIONS[salutationIndex]}
        items={SALUTATIONS}
        selected={-1}
        onChoose={setSalutationIndex}
      />
      <TextField
        {...field('Name')}
        label="First Name *"
        sx={readOnlyFieldSx}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <TextField
        {...field('LastName')}
        label="Last Name *"
        sx={readOnlyFieldSx}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <OptionList
        label="Marital Status"
        shown={maritalStatus ?? 'Marital Status *'}
        items={MARITAL_OPTIONS}
        selected={maritalStatus === null ? -1 : MARITAL_OPTIONS.indexOf(maritalStatus)}
        onChoose={(i) => setMaritalStatus(MARITAL_OPTIONS[i])}
      />
      <DobField value={dob} onChange={setDob} />
      <TextField {...field('mothermaidename')} label="Mother's Maiden Name *" sx={fieldSx} />
      <TextField
        {...field('Aadharno')}
        label="Aadhar No "
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 12 } }}
      />
      <TextField
        {...field('mobileno')}
        label="Mobile No *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 10, autoComplete: 'tel-national' } }}
      />
      <TextField
        {...field('alternativemob')}
        label="Alternative Contact No"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 10 } }}
      />
      <TextField
        {...field('email')}
        label="Email Id *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' } }}
      />
      <OptionList
        label="Nationality"
        shown={nationlityList[nationalityIndex]?.Name ?? ''}
        items={nationlityList.map((n) => n.Name ?? '')}
        selected={-1}
        onChoose={nationality}
      />
      {showOtherNationality && (
        <OptionList
          label="Other Nationality"
          shown={nationalityOtherList[otherNationalityIndex]?.Name ?? ''}
          items={nationalityOtherList.map((n) => n.Name ?? '')}
          selected={-1}
          onChoose={setOtherNationalityIndex}
        />
      )}
    </>
  );

  const capitals = { htmlInput: { autoCapitalize: 'characters' } };
  const { stateNames, cities, postOffices, stateIndex, cityIndex, officeIndex } = pinLists;
  const addressStep = (
    <>
      <TextField {...field('address1')} label="Address 1 *" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address2')} label="Address 2" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address3')} label="Address 3" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address4')} label="Address 4" sx={fieldSx} slotProps={capitals} />
      <TextField
        {...field('pin', { filter: (t) => t.replace(/\D/g, '').slice(0, 6), after: onPinText })}
        label="PinCode *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, autoComplete: 'postal-code' } }}
      />
      <OptionList
        label="State"
        shown={stateNames[stateIndex] ?? ''}
        items={stateNames}
        selected={-1}
        onChoose={() => {}}
      />
      <OptionList
        label="City"
        shown={cities[cityIndex]?.CityName ?? ''}
        items={cities.map((c) => c.CityName ?? '')}
        selected={-1}
        onChoose={(i) => setPinLists((l) => ({ ...l, cityIndex: i }))}
      />
      <OptionList
        label="Post Office"
        shown={postOffices[officeIndex]?.Name ?? ''}
        items={postOffices.map((o) => o.Name ?? '')}
        selected={-1}
        onChoose={(i) => setPinLists((l) => ({ ...l, officeIndex: i }))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OptionList
          label="Documents Dispatch Mode"
          shown={dispatchdetails[dispatchIndex]?.DName ?? ''}
          items={dispatchdetails.map((d) => d.DName ?? '')}
          selected={-1}
          onChoose={setDispatchIndex}
        />
        <IconButton aria-label="About the documents dispatch" onClick={() => ToastMsg.Toast(mailingDispatch)}>
          <img src="assets/images/icons/questionicon.png" alt="" width={28} height={28} />
        </IconButton>
      </Box>
    </>
  );

  const securityStep = (
    <>
      <OptionList
        label="Security Question"
        shown={securityQuestions[questionIndex]?.Question ?? ''}
        items={securityQuestions.map((q) => q.Question ?? '')}
        selected={-1}
        onChoose={(i) => {
          setQuestionIndex(i);
          if (i > 0) setShowAnswer(true);
        }}
      />
      {showAnswer && <TextField {...field('answer')} label="Answer *" sx={fieldSx} />}
    </>
  );

  const content: Record<StepIndex, ReactNode> = { 0: personalStep, 1: addressStep, 2: securityStep };
  const marked = [true, steps.addressStepActive, steps.securityStepActive];

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fafafa' }}>
      <LogoAppBar onBack={() => void leave()} />
      <Box sx={{ bgcolor: 'primary.main', color: '#fff', px: 2, py: 1.25 }}>
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre' }}>{`Sponsor KVR ID : ${IntroducerID}`}</Typography>
        <Typography
          sx={{
            fontSize: 15,
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`Sponsor Name : ${IntroducerName}`}
        </Typography>
      </Box>
      <Stepper nonLinear activeStep={currentStep} sx={{ px: 3, py: 2, bgcolor: '#fff', boxShadow: 1 }}>
        {([0, 1, 2] as const).map((i) => (
          <Step key={i} active={marked[i]} completed={false}>
            <StepButton
              aria-label={`Step ${i + 1}`}
              aria-current={i === currentStep ? 'step' : undefined}
              onClick={() => void goTo(i)}
            />
          </Step>
        ))}
      </Stepper>
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2 }}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          {/* Keyed by step, so no field of one step is reused for another. */}
          <Box key={currentStep} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {content[currentStep]}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3, mb: 2 }}>
          <AmberButton text={currentStep === 2 ? 'PREVIEW' : 'NEXT'} onClick={next} />
          {currentStep !== 0 && <AmberButton text="BACK" onClick={cancel} />}
        </Box>
      </Box>
    </Box>
  );
}
