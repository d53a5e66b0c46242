import { expect } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { appNavigator } from '../core/navigator';
import { placeholders } from '../registration/model/PanCheckReply';
import { RegisterFormPage, type RegisterFormPageProps } from '../registration/RegisterFormPage';
import { fill, fillForm } from './form';
import { fakeGeolocation } from './geolocation';
import { renderScreen } from './render';
import { server } from './server';

// A test kit for the registration form: opens it as the PAN check does and walks its steps.

export type User = ReturnType<typeof userEvent.setup>;
export { fill };

export function formProps(over: Partial<RegisterFormPageProps> = {}): RegisterFormPageProps {
  const lists = placeholders();
  return {
    IntroducerName: 'Asha',
    IntroducerID: '100000001001',
    PanNumber: 'ABCPE1234F',
    panName: 'Shri Ravi Kumar',
    dispatchdetails: [...lists.dispatchList, { Did: '1', DName: 'By Courier' }],
    securityQuestions: [
      ...lists.questionList,
      { id: '2', SQId: '1', Question: 'What is the name of your first school?' },
      { id: '3', SQId: '2', Question: 'What is your favourite food?' },
    ],
    nationlityList: [
      ...lists.nationalityList,
      { Code: 'D', Name: 'Indian' },
      { Code: 'F', Name: 'Others' },
      { Code: 'N', Name: 'Non-resident Indian' },
    ],
    nationalityOtherList: [...lists.othersList, { NoId: '1', Name: 'Nepalese' }],
    ...over,
  };
}

// Every request the form makes, by operation, and how many are still running.
const sent: string[] = [];
let running = 0;
server.events.on('request:start', ({ request }) => {
  sent.push(new URL(request.url).pathname.split('/').pop() ?? '');
  running++;
});
server.events.on('request:end', () => void running--);
export const requests = (op: string) => sent.filter((o) => o === op).length;

/** Waits until no request runs and no progress dialog covers the form. */
export const idle = () =>
  waitFor(() => {
    expect(running).toBe(0);
    expect(appNavigator.top?.kind).toBe('page');
  });

/** Opens the form above a stand-in PAN page, once its opening request has been answered. */
export async function openForm(over: Partial<RegisterFormPageProps> = {}) {
  sent.length = 0;
  fakeGeolocation({ permission: 'granted', position: { latitude: 19.076, longitude: 72.8777 } });
  // The pointer-events check reads computed styles up the tree at every pointer action, which is
  // slow in jsdom under MUI's many style rules; the form has no pointer-events tricks to miss.
  const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
  renderScreen(<p>PAN check</p>);
  await act(async () => {
    void appNavigator.push(<RegisterFormPage {...formProps(over)} />);
  });
  await screen.findByText('Sponsor KVR ID : 100000001001');
  await waitFor(() => expect(requests('MOBRegAgeAdd')).toBe(1));
  await idle();
  return user;
}

// Label queries: role queries walk the whole form's accessibility tree and are slow in jsdom.
export const box = (name: string) => screen.getByLabelText(name, { selector: '[role="combobox"]' });
export const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
export const toastText = async () => (await screen.findByRole('status')).textContent;

export async function choose(user: User, list: string, item: string) {
  await user.click(box(list));
  const listbox = await waitFor(() => document.querySelector<HTMLElement>('[role="listbox"]')!);
  await user.click(within(listbox).getByText(item, { selector: '[role="option"]' }));
  await waitFor(() => expect(document.querySelector('[role="listbox"]')).toBeNull());
}

export async function pickDob(user: User) {
  await user.click(screen.getByLabelText('Choose Date of Birth'));
  await user.click(await screen.findByText('OK', { selector: 'button' }));
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
}

/**
 * Picks the item at `position` of a drop-down box without opening it, through the box's hidden
 * input as the browser's autofill does; for the boxes a test is not about.
 */
export function autofill(list: string, position: number) {
  const input = box(list).parentElement?.querySelector<HTMLInputElement>('input[aria-hidden="true"]');
  if (!input) throw new Error(`no hidden input for ${list}`);
  fireEvent.change(input, { target: { value: String(position) } });
}

/** Fills the personal step so that it passes: single, Indian, with a date of birth. */
export async function fillPersonal(user: User, mobile = '9876543210') {
  autofill('Marital Status', 0);
  await pickDob(user);
  await fillForm(user, {
    "Mother's Maiden Name *": 'Sunita',
    'Mobile No *': mobile,
    'Email Id *': 'ravi.kumar@example.in',
  });
  autofill('Nationality', 1);
}

export const next = (user: User) => user.click(screen.getByText(/^(NEXT|PREVIEW)$/, { selector: 'button' }));
export const back = (user: User) => user.click(screen.getByText('BACK', { selector: 'button' }));
const stepTab = (step: number) => screen.getByLabelText(`Step ${step}`, { selector: '[role="tab"]' });
export const header = (user: User, step: number) => user.click(stepTab(step));

/** The step shown: 0 personal data, 1 address, 2 security question. */
export const shownStep = () => [1, 2, 3].findIndex((i) => stepTab(i).getAttribute('aria-current') === 'step');
/** Which step headers are marked active. */
export const marks = () => [1, 2, 3].map((i) => stepTab(i).getAttribute('aria-selected') === 'true');

export async function lookUp(user: User, pin: string) {
  const before = requests('MOBRegInput');
  await fill(user, 'PinCode *', pin);
  await waitFor(() => expect(requests('MOBRegInput')).toBe(before + 1));
  await idle();
}

export async function toAddressStep(user: User) {
  await fillPersonal(user);
  await next(user);
  await waitFor(() => expect(shownStep()).toBe(1));
}

export async function toSecurityStep(user: User) {
  await toAddressStep(user);
  await fill(user, 'Address 1 *', '12 MG Road');
  await lookUp(user, '400001');
  await next(user);
  await waitFor(() => expect(shownStep()).toBe(2));
}

export const topPage = () => appNavigator.routes.filter((r) => r.kind === 'page').at(-1);

export const CHECK_INPUTS = '*/api/Common/MOBRegCheckInputs';
export const AGE_ADD = '*/api/Common/MOBRegAgeAdd';
export const PIN_LOOKUP = '*/api/Common/MOBRegInput';

/** What the State, City and Post Office boxes show. */
export const pinLists = () => [box('State'), box('City'), box('Post Office')].map((b) => b.textContent);
export const PIN_PLACEHOLDERS = ['Select State *', 'Select City *', 'Select Postal Office *'];
