// Helpers for the tests of the KYC upload page opened from the drawer.
import { afterEach } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { member } from '../core/member';
import { stubRoutes } from './dashboard';
import { signedIn } from './session';
import { renderScreen } from './render';
import { resetPickers, type Item } from './kyc';

export const NOT_A_PDF = 'Not a PDF: the application scanned copy must be a PDF file';

export const OPEN: Item = [0, 'NOTUPLOADED', 'NOTUPLOADED'];

/** Signs `member` in and opens the page through its route above a stand-in dashboard. */
export async function open(memberNo = '100000001001', pdf = 'N') {
  await signedIn(memberNo);
  member.update({ PdfUploadStatus: pdf });
  const user = userEvent.setup();
  const r = renderScreen(<p>dashboard</p>);
  stubRoutes(r.navigator, ['/Dashboeard']);
  act(() => void r.navigator.pushNamed('/UploadKVRKYCDrawerPage'));
  const names = () => r.navigator.routes.map((x) => x.name);
  return { user, ...r, names };
}

export async function loaded() {
  await screen.findByText('KVR KYC Upload');
}

/** The hooks every test of these files runs under. */
export function drawerPageHooks() {
  afterEach(() => resetPickers());
}
