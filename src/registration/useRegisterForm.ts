/*
 * Holds the state of the three-step registration form and decides when the user may move on. Texts
 * and choices live in react-hook-form, while the shown step, the PIN-code lists and the visibility
 * flags are React state. Leaving step 0 needs valid texts, the required choices and a passing
 * duplicate check; leaving step 1 forwards needs a PIN code whose city and office were found; step
 * 2 ends by building both maps and pushing the preview. Server replies are dropped once `alive` is
 * false, so a late one cannot touch a closed form.
 */
import { createElement, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useForm } from 'react-hook-form';
import { readLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import { member } from '../core/member';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { requestLocationPermission } from '../platform/geolocation';
import { lookUpPinCode, pinLookupOutcome } from '../shop/api/lookUpPinCode';
import type { Citydata, MOBRegOfficeoutput } from '../shop/model/MOBRegPincodeResult';
import type { SecuQuestionModel } from '../signin/model/SecuQuestionModel';
import { showConfirmAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { regAgeAdd } from './api/regAgeAdd';
import { regCheckInputs } from './api/regCheckInputs';
import { dobText } from './parts/DobField';
import type { DispatchdetailsModel } from './model/DispatchdetailsModel';
import type { NationalitiyModel } from './model/NationalitiyModel';
import type { NationalityOthers } from './model/NationalityOthers';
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
import { duplicateCheckOutcome, pinLookupToast, proofTypesToast } from './registerFormReplies';
import {
  firstStep,
  nextStepState,
  type StepEvent,
  type StepIndex,
  type StepState,
} from './registerFormSteps';
import { buildRegistrationMaps, duplicateCheckMap, type PersonalData } from './registrationMaps';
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

/** The choices of the form beside its texts: picked from a list, or the date of birth. */
export interface Choices {
  /**
   * Null means not chosen yet, and step1submit refuses it. The index fields start at 0 instead,
   * which for the nationalities and the security question counts as nothing picked.
   */
  salutationIndex: number | null;
  maritalStatus: string | null;
  dob: Date | null;
  nationalityIndex: number;
  otherNationalityIndex: number;
  /** The last six-character PIN code that was looked up. */
  pincode: string | undefined;
  cityIndex: number;
  officeIndex: number;
  dispatchIndex: number;
  questionIndex: number;
}
export type RegisterValues = FormValues & Choices;
/**
 * Must name every key of Choices: the type accepts a shorter list, and a key left out would be
 * missing from `chosen` without a compile error.
 */
const CHOICES: (keyof Choices)[] = [
  'salutationIndex',
  'maritalStatus',
  'dob',
  'nationalityIndex',
  'otherNationalityIndex',
  'pincode',
  'cityIndex',
  'officeIndex',
  'dispatchIndex',
  'questionIndex',
];

/**
 * These labels also serve as markers: goTo compares the picked city and office names with them to
 * tell that no place has been picked.
 */
export const SELECT_STATE = 'Select State *';
export const SELECT_CITY = 'Select City *';
export const SELECT_OFFICE = 'Select Postal Office *';

/** The lists a PIN-code lookup fills; placeholders until one has found the code. */
export interface PinLists {
  stateNames: string[];
  cities: Citydata[];
  postOffices: MOBRegOfficeoutput[];
  stateName: string | null;
  stateId: number | null;
}
/**
 * Makes new arrays at each call, used for the first state and again after a failed lookup.
 */
const placeholderLists = (): PinLists => ({
  stateNames: [SELECT_STATE],
  cities: [{ CityId: 0, CityName: SELECT_CITY }],
  postOffices: [{ OfficeId: 0, Name: SELECT_OFFICE }],
  stateName: null,
  stateId: null,
});

/** The registration form's logic: values, steps, the server checks and the way to the preview. */
export function useRegisterForm(props: RegisterFormPageProps) {
  const { IntroducerName, IntroducerID, PanNumber, panName } = props;
  const { dispatchdetails, securityQuestions, nationlityList, nationalityOtherList } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const { values: device, alive } = useDeviceSteps({ ip: true, info: true });
  // Derived once from the PAN name, so re-rendering neither splits it again nor changes it.
  const [name] = useState(() => deriveName(panName));

  const [steps, setSteps] = useState<StepState>(firstStep);
  const { currentStep } = steps;
  // Works from the latest state through the updater, so a call made after a server wait does not
  // use the steps of an older render.
  const step = (e: StepEvent) => setSteps((s) => nextStepState(s, e));
  const [showOtherNationality, setShowOtherNationality] = useState(false);
  const [showAnswer, setShowAnswer] = useState(false);
  const [pinLists, setPinLists] = useState<PinLists>(placeholderLists);
  const [mailingDispatch, setMailingDispatch] = useState('');

  const scroller = useRef<HTMLDivElement>(null);
  // Set just before moving to step 1 and cleared by the effect that focuses the first address
  // field, so returning to step 1 by other ways does not take the focus.
  const focusAddress1 = useRef(false);
  // Kept in a ref because it only steers validation: adding a field need not render the form
  // again.
  const edited = useRef(new Set<FieldName>());

  // Kept unchanged for the form's whole life, since hasEntries compares the current values with
  // it. The derived names are part of it, so a prefilled name does not count as an entry.
  const [startValues] = useState<RegisterValues>(() => ({
    ...emptyFormValues,
    Name: `${name.firstName} ${name.middleName}`,
    LastName: name.lastName,
    salutationIndex: name.salutationIndex,
    maritalStatus: null,
    dob: null,
    nationalityIndex: 0,
    otherNationalityIndex: 0,
    pincode: undefined,
    cityIndex: 0,
    officeIndex: 0,
    dispatchIndex: 0,
    questionIndex: 0,
  }));
  // Nothing is validated by the library on its own; messages appear only through the `trigger`
  // calls in onEdit, goTo and step3submit.
  const {
    register,
    trigger,
    getValues,
    setValue,
    setFocus,
    watch,
    formState: { errors },
  } = useForm<RegisterValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: startValues,
  });
  const watched = watch(CHOICES);
  // Pairs each key with the watched value at the same position, which relies on watch returning
  // values in the order of CHOICES.
  const chosen = Object.fromEntries(CHOICES.map((k, i) => [k, watched[i]])) as unknown as Choices;
  const choose = <K extends keyof Choices>(key: K, value: Choices[K]) => setValue(key, value as never);

  /** Whether anything was typed or chosen since the form opened. */
  const hasEntries = () => {
    const values = getValues();
    // Past step 0 there is always something to lose, so the values need comparing only on step 0.
    return (
      currentStep !== 0 ||
      (Object.keys(startValues) as (keyof RegisterValues)[]).some((k) => values[k] !== startValues[k])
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

  // The location and the proof-type lists are fetched side by side, so waiting for the user's
  // answer on location does not hold up the request. The position is read only if permission is
  // given and the form is still open. The proof-type reply is used for its toast alone.
  useEffect(() => {
    void (async () => {
      if ((await requestLocationPermission()) && alive.current) await readLastKnownPosition(device, alive);
    })();
    void regAgeAdd(navigator).then((r) => {
      if (alive.current) ToastMsg.Toast(proofTypesToast(r));
    });
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The focus waits for this effect because the address field can take it only after step 1 has
    // been rendered.
    if (currentStep === 1 && focusAddress1.current) {
      focusAddress1.current = false;
      setFocus('address1');
    }
  }, [currentStep, setFocus]);

  /** A change in a step re-checks the while-typing fields of that step the user has edited. */
  const onEdit = (field: FieldName) => {
    if (whileTyping.has(field)) edited.current.add(field);
    // Looks up the step the field belongs to, so that editing one step never raises messages on
    // another.
    const owner = ([0, 1, 2] as const).find((i) => stepFields[i].includes(field)) ?? 0;
    // Re-checks related fields too: with an alternative number already edited, changing the mobile
    // number to the same digits brings up the alternative number's message at once. Fields not yet
    // edited stay quiet.
    const recheck = stepFields[owner].filter((f) => edited.current.has(f));
    if (recheck.length) void trigger(recheck);
  };

  /** Registers a text field; `filter` edits the typed text, `after` sees the text once it is taken. */
  const field = (
    fieldName: FieldName,
    opts: { filter?: (text: string) => string; after?: (text: string) => void } = {},
  ) => {
    // For this library `true` means valid and a text is the error message, hence the `?? true`
    // when fieldFailure finds nothing.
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
        // The order matters: the filtered text is written back before the form reads the event,
        // and onEdit runs only after the form holds the new value, since its checks read from
        // there.
        if (opts.filter) e.target.value = opts.filter(e.target.value);
        await onChange(e);
        onEdit(fieldName);
        opts.after?.(e.target.value);
      },
    };
  };

  // The names come from the PAN name, not from the form's Name and LastName texts.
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

  // Only a 'pass' outcome goes on; otherwise the form stays on step 0 with the outcome's toast, if
  // it has one. The code lifetimes go to `member`, outside this form, while the dispatch note
  // stays in its state.
  const callDuplicateCheck = async () => {
    const r = await regCheckInputs(duplicateCheckMap(personalData()), navigator);
    if (!alive.current) return;
    const outcome = duplicateCheckOutcome(r);
    if (outcome.kind === 'stay') return ToastMsg.Toast(outcome.toast);
    member.update({ MOBILEOTPExpired: outcome.mobileMinutes, EMAILOTPExpired: outcome.emailMinutes });
    setMailingDispatch(outcome.mailingDispatch);
    // Must be set before the step changes, because the effect that reads it runs when currentStep
    // becomes 1.
    focusAddress1.current = true;
    step({ type: 'personalPassed' });
    scrollToTop();
  };

  // Checks the choices, which have no field rules of their own, and stops at the first one
  // missing, so the user sees one toast at a time. The server is asked only when all are made.
  const step1submit = () => {
    const v = getValues();
    if (v.salutationIndex === null) return ToastMsg.Toast('Select Salutation');
    if (v.maritalStatus === null) return ToastMsg.Toast('Select Marital Status');
    if (dobText(v.dob) === '') return ToastMsg.Toast('Select Date Of Birth');
    if (v.nationalityIndex === 0) return ToastMsg.Toast('Select Nationality');
    // The second nationality list counts only when 'Others' is picked in the first.
    if (nationlityList[v.nationalityIndex]?.Name === 'Others' && v.otherNationalityIndex === 0)
      return ToastMsg.Toast('Select Others Nationality');
    void callDuplicateCheck();
  };

  // Reads everything at the moment of the call, so the preview gets what the form holds then. The
  // city and office indexes point into the current pinLists, and the PIN code is the one last
  // looked up.
  const openPreview = (addressProof: string) => {
    const v = getValues();
    const { registrationMap, otpRequestMap } = buildRegistrationMaps({
      ...personalData(),
      IntroducerName,
      salutation: SALUTATIONS[v.salutationIndex ?? 0],
      maritalStatus: v.maritalStatus ?? '',
      address1: v.address1,
      address2: v.address2,
      address3: v.address3,
      address4: v.address4,
      dateOfBirth: dobText(v.dob),
      stateId: pinLists.stateId,
      stateName: pinLists.stateName,
      pincode: v.pincode,
      city: pinLists.cities[v.cityIndex],
      office: pinLists.postOffices[v.officeIndex],
      motherName: v.mothermaidename,
      question: securityQuestions[v.questionIndex],
      answer: v.answer,
      dispatch: dispatchdetails[v.dispatchIndex],
      nationality: nationlityList[v.nationalityIndex],
      otherNationality: nationalityOtherList[v.otherNationalityIndex],
      device: device.current,
      addressProof,
    });
    void navigator.push(createElement(SignUpPreview, { previewparam: registrationMap, otpRequestMap }));
  };

  // The question is checked before the answer, as a choice without a field rule; only then is the
  // answer validated.
  const step3submit = async () => {
    if (getValues('questionIndex') === 0) return ToastMsg.Toast('Please Select Security Question');
    if (await trigger(stepFields[2])) openPreview('');
  };

  // Serves NEXT and the step headers alike, and checks the current step even when the tap asks for
  // an earlier one. Only step 1 follows `index`: passing step 0 always leads to step 1, and step 2
  // always tries to open the preview. A tap on header 2 during step 0 therefore shows step 1.
  const goTo = async (index: StepIndex) => {
    if (currentStep === 0) {
      if (!(await trigger(stepFields[0]))) return;
      scrollToTop();
      step1submit();
    } else if (currentStep === 1) {
      if (!(await trigger(stepFields[1]))) return;
      scrollToTop();
      const { cityIndex, officeIndex } = getValues();
      const { cities, postOffices } = pinLists;
      // A well-formed PIN code is not enough: until a lookup has found it, the placeholder names
      // are still in the lists and hold the user here.
      if (cities[cityIndex]?.CityName === SELECT_CITY || postOffices[officeIndex]?.Name === SELECT_OFFICE)
        return ToastMsg.Toast('Please Enter Valid Pin Code');
      step({ type: 'addressPassed', index });
    } else {
      await step3submit();
    }
  };

  // Replaces the state, city and office together, so the three belong to the same lookup.
  const lookUpPin = async (pin: string) => {
    const r = await lookUpPinCode(pin, { actionKey: 'Action', navigator });
    if (!alive.current) return;
    const found = pinLookupOutcome(r, 'places');
    // Both indexes go back to 0 whatever the result, since an old index could point past the end
    // of a shorter new list or at an unrelated place.
    choose('cityIndex', 0);
    choose('officeIndex', 0);
    if (found.kind !== 'found') {
      // Every failed lookup puts the placeholders back, so no other code's state, city or office stays.
      setPinLists(placeholderLists());
      return ToastMsg.Toast(pinLookupToast(found));
    }
    setPinLists({
      stateNames: [found.stateName],
      cities: [...found.cities],
      postOffices: [...found.offices],
      stateName: found.stateName,
      stateId: found.stateId,
    });
    // Takes the focus off the field, which also puts away a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  /** A text of exactly six characters is looked up. */
  const onPinText = (pin: string) => {
    // Only the length is tested here; whether the six characters form a valid code is left to the
    // field's rule and the lookup.
    if (pin.length !== 6) return;
    choose('pincode', pin);
    void lookUpPin(pin);
  };

  const chooseNationality = (index: number) => {
    choose('nationalityIndex', index);
    const picked = nationlityList[index]?.Name;
    if (picked === 'Others') setShowOtherNationality(true);
    else if (picked === 'Indian') {
      setShowOtherNationality(false);
      // Drops an earlier pick from the second list, so choosing 'Others', then a country, then
      // 'Indian' does not send that country with the record.
      choose('otherNationalityIndex', 0);
    }
  };

  const chooseQuestion = (index: number) => {
    choose('questionIndex', index);
    // Once shown, the answer field stays: going back to index 0 does not hide it, and step3submit
    // refuses that index.
    if (index > 0) setShowAnswer(true);
  };

  return {
    props,
    steps,
    chosen,
    choose,
    chooseNationality,
    chooseQuestion,
    field,
    pinLists,
    onPinText,
    showOtherNationality,
    showAnswer,
    mailingDispatch,
    scroller,
    leave,
    goTo,
    // Capped at 2, so NEXT on the last step asks for step 2 again, which goTo treats as a wish to
    // open the preview.
    next: () => void goTo(Math.min(currentStep + 1, 2) as StepIndex),
    // Going back validates nothing and keeps every text and choice.
    back: () => step({ type: 'back' }),
  };
}

/**
 * Taken from the hook's return value, so components typed with it follow any change there.
 */
export type RegisterForm = ReturnType<typeof useRegisterForm>;
