/*
 * Drives the picture page from choosing a file to sending it, with a fake picker in place of the
 * device's and a mocked server. A test installs the picker, sets the server's answer if it needs a
 * special one, opens the page and then picks through the chooser dialog. Results are read from the
 * toast, the recorded request bodies and the ProfileImg of the cart controller. That controller
 * and the picker outlive a single test, so open sets the first anew and a hook resets the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { cartController } from '../core/CartController';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { setImagePicker, type PickImageOptions } from '../platform/imagePicker';
import { signedIn } from '../test/session';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { answer } from '../test/answer';
import { FILE_KINDS, PICTURE_TAKEN } from '../test/kyc';
import { server } from '../test/server';

// The first bytes of a JPEG file are enough for the demo back end to take it as a picture.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The ten bytes above in base64: nine make twelve characters, and the tenth makes two more plus
 * two padding signs.
 */
const JPEG_BASE64 = '/9j/4AAQSkZJRg==';

/**
 * Installs a picker that gives the listed answers in turn and returns the array in which it
 * records the options of each call. A Blob is a picked file, undefined a cancelled pick and an
 * Error a failed one.
 */
function fakePicker(...answers: (Blob | undefined | Error)[]) {
  const calls: PickImageOptions[] = [];
  setImagePicker({
    async pickImage(options) {
      calls.push(options);
      // The last answer is never removed, so it serves all further calls. With (undefined, jpeg())
      // the first call gives undefined and the second and later ones the picture.
      const a = answers.length > 1 ? answers.shift() : answers[0];
      if (a instanceof Error) throw a;
      return a;
    },
  });
  return calls;
}

const jpeg = () => new Blob([JPEG], { type: 'image/jpeg' });

/**
 * Signs in and puts the page over a plain one. It returns only when the button is there, so a test
 * can click at once.
 */
async function open(profileImg = '') {
  await signedIn('100000001001');
  // Must come before the push: the page reads the picture once, on opening, and would not see a
  // later value.
  cartController().ProfileImg = profileImg;
  const r = renderScreen(<p>profile page</p>);
  await act(async () => {
    void r.navigator.pushNamed('/ProfileUpdate');
  });
  await screen.findByRole('button', { name: 'CHANGE PROFILE PICTURE' });
  return { ...r, user: userEvent.setup() };
}

/**
 * Opens the chooser and presses one source. It doesn't wait for the pick to finish, because the
 * chooser closes after some picks and stays after others; the caller waits for the outcome it
 * expects.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, source: 'Camera' | 'Gallery') {
  await user.click(screen.getByRole('button', { name: 'CHANGE PROFILE PICTURE' }));
  const chooser = await screen.findByRole('dialog', { name: 'Select' });
  // The accessible name is trimmed, so the lookup above matches "Select"; the trailing space shows
  // only in textContent.
  expect(chooser.querySelector('h2')?.textContent).toBe('Select ');
  await user.click(screen.getByRole('button', { name: source }));
}

/**
 * Waits until no dialog route is left on the navigator, so that the next click isn't caught by
 * one.
 */
const settled = () => waitFor(() => expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false));

describe('ProfileUpdate', () => {
  // Takes the fake out again, so that no test picks with the answers of the one before.
  afterEach(() => setImagePicker(null));

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('%s picks at most 500 × 500 at quality 0.75, then sends it', async (button, source) => {
    const calls = fakePicker(jpeg());
    const bodies = captureBodies('*/api/Common/MobUpdateProfilePic');
    const { user } = await open();
    await choose(user, button);
    // One call with exactly these options; a second call or a further option would fail the
    // comparison.
    expect(calls).toEqual([{ source, maxWidth: 500, maxHeight: 500, quality: 0.75 }]);
    const send = await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByAltText('Picked picture')).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${JPEG_BASE64}`,
    );
    await user.click(send);
    expect(await screen.findByRole('status')).toHaveTextContent('Profile Picture Updated Successfully');
    // The body carries the bare base64 text, without the data URL prefix that the preview adds.
    expect(bodies).toEqual([{ Type: '1', KVRNo: '100000001001', ImageData: JPEG_BASE64, Status: '1' }]);
    // toEqual ignores the order of keys, so the order in which the body lists them is checked on
    // its own.
    expect(Object.keys(bodies[0])).toEqual(['Type', 'KVRNo', 'ImageData', 'Status']);
    expect(cartController().ProfileImg).toMatch(/^demo\/ProfilePic\/100000001001_\w+\.jpg$/);
  });

  // Each row gives the reply body, the HTTP status, the expected toast and the ProfileImg
  // afterwards. The body decides, not the status: "SUCCESS" under a 500 still changes the picture,
  // while "Success" under a 200 shows its message but leaves "old". Replies that can't be read as
  // a result give the SLOW text.
  it.each([
    [
      '"SUCCESS" under a 500',
      { Status: 'SUCCESS', Msg: 'Saved', imagePath: 'https://pics.example/n.jpg' },
      500,
      'Saved',
      'https://pics.example/n.jpg',
    ],
    [
      '"Success"',
      { Status: 'Success', Msg: 'Saved?', imagePath: 'https://pics.example/n.jpg' },
      200,
      'Saved?',
      'old',
    ],
    ['"FAILED"', { Status: 'FAILED', Msg: 'Invalid picture' }, 400, 'Invalid picture', 'old'],
    ['a body that is not JSON', 'Server Error', 500, SLOW, 'old'],
    ['a number under "Status"', { Status: 1, Msg: 'x' }, 200, SLOW, 'old'],
  ])('%s: toast %j', async (_, body, status, toast, picture) => {
    fakePicker(jpeg());
    answer('MobUpdateProfilePic', body, status);
    const { user } = await open('old');
    await choose(user, 'Gallery');
    await user.click(await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' }));
    expect(await screen.findByRole('status')).toHaveTextContent(toast);
    expect(cartController().ProfileImg).toBe(picture);
    // The picked file is kept whatever the answer, so the button still offers to send it.
    expect(screen.getByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeInTheDocument();
  });

  it('no connection: the failure toast, the picture kept', async () => {
    fakePicker(jpeg());
    // Loaded ahead, so that the request layer's alert comes up in time.
    await import('../ui/alerts');
    // A network error, unlike the replies above: the request fails with no response, which brings
    // up the alert as well as the toast.
    server.use(http.post('*/api/Common/MobUpdateProfilePic', () => HttpResponse.error()));
    const { user } = await open('old');
    await choose(user, 'Camera');
    await user.click(await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' }));
    expect(await screen.findByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(await screen.findByText(SLOW)).toBeInTheDocument();
    expect(cartController().ProfileImg).toBe('old');
  });

  it('a second press sends the same picture again', async () => {
    fakePicker(jpeg());
    const bodies = captureBodies('*/api/Common/MobUpdateProfilePic');
    const { user } = await open();
    await choose(user, 'Gallery');
    const send = await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' });
    await user.click(send);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The second press has to wait until the first sending has closed its dialogs; the recorded
    // body alone only shows that the request arrived.
    await settled();
    await user.click(send);
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it.each([
    ['a cancelled pick', undefined],
    ['a failed pick', new Error('camera unavailable')],
  ])('%s leaves the chooser open for another try', async (_, first) => {
    // The first answer fails the pick and the second is a good picture, for the retry in the same
    // dialog.
    const calls = fakePicker(first, jpeg());
    const { user } = await open();
    await choose(user, 'Camera');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Select' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeInTheDocument();
  });

  // Each entry pairs a kind of file with whether the page accepts it as a picture.
  it.each(PICTURE_TAKEN)('a %s picked as the profile picture is taken: %s', async (kind, taken) => {
    // The JPEG is used only where the first file is refused and the test picks again.
    const calls = fakePicker(FILE_KINDS[kind](), jpeg());
    const { user } = await open();
    await choose(user, 'Gallery');
    await waitFor(() => expect(calls).toHaveLength(1));
    if (taken) {
      expect(await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeInTheDocument();
      // An accepted file brings no message, so any toast here would mean a refusal.
      expect(screen.queryByRole('status')).toBeNull();
      return;
    }
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Not a picture: please choose a photo for your profile',
    );
    // The chooser stays open for another pick, and the page offers no UPDATE of the refused file.
    expect(screen.getByRole('dialog', { name: 'Select' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    expect(await screen.findByRole('button', { name: 'UPDATE PROFILE PICTURE' })).toBeInTheDocument();
  });

  it('a tap beside the chooser closes it without a choice', async () => {
    const calls = fakePicker(jpeg());
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'CHANGE PROFILE PICTURE' }));
    await screen.findByRole('dialog', { name: 'Select' });
    // The backdrop is the area around the dialog; it has no role to search by, hence the class
    // name.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(calls).toEqual([]);
  });

  it('shows the picture as it was when the page opened', async () => {
    const { navigator } = await open('https://pics.example/at-open.jpg');
    expect(screen.getByAltText('Profile picture')).toHaveAttribute('src', 'https://pics.example/at-open.jpg');
    // Changes the shared value while the page is open; act lets any re-render finish, so the check
    // below sees the page after the change.
    act(() => {
      cartController().ProfileImg = 'https://pics.example/later.jpg';
    });
    expect(screen.getByAltText('Profile picture')).toHaveAttribute('src', 'https://pics.example/at-open.jpg');
    expect(navigator.top?.name).toBe('/ProfileUpdate');
  });

  it('without a picture it shows the account icon', async () => {
    await open('');
    expect(screen.getByLabelText('No profile picture')).toBeInTheDocument();
  });
});
