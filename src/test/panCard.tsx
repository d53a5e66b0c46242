import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { appNavigator } from '../core/navigator';
import type { RegisterFormPageProps } from '../registration/RegisterFormPage';
import { renderScreen } from './render';

// A test kit for the PAN page: opened by route name above a stand-in sponsor check.

export const PAN_CHECK = '*/api/Common/MOBPancheck';

export type User = ReturnType<typeof userEvent.setup>;

export async function open() {
  const user = userEvent.setup();
  renderScreen(<p>sponsor check</p>);
  await act(async () => {
    void appNavigator.pushNamed('/PanCardScreen', { IntroducerID: '100000001001', IntroducerName: 'Asha' });
  });
  // Label and text queries: role queries are slow in jsdom under MUI's many style rules.
  const field = await screen.findByLabelText('Enter PAN No.', { selector: 'input' });
  const submit = () => user.click(screen.getByText('SUBMIT', { selector: 'button' }));
  return { user, field, submit };
}

/** Pastes `text` into the PAN field, as a user may. */
export async function enter(user: User, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

export const topPage = () => appNavigator.routes.filter((r) => r.kind === 'page').at(-1);

/** The arguments the registration form was opened with. */
export function formProps(): RegisterFormPageProps {
  const element = topPage()?.element;
  if (!isValidElement<RegisterFormPageProps>(element)) throw new Error('no form');
  return element.props;
}

/** A PAN check reply that opens the registration form. */
export const success = (over: object = {}) => ({
  result: 'Success',
  KvrDispatchdetails: [{ $id: '2', Did: '1', Name: 'By Courier' }],
  KvrSecuQuestions: [{ $id: '3', SQId: '1', Question: 'Pet name?' }],
  KVRNationality: [{ $id: '4', Code: 'D', Name: 'Indian' }],
  NationalityOthers: [{ $id: '5', NOId: '1', Name: 'Nepalese' }],
  PANname: 'Shri Ravi Kumar',
  ...over,
});
