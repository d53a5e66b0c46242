/*
 * Renders the page above a placeholder through the shared navigator and checks the list it draws,
 * the body it posts and what stays in the form after a refusal. Setup signs a member in and resets
 * the IP address lookup before each test. The list is requested as soon as the page mounts, so a
 * test that needs its own list reply installs the handler before calling the open helper. Request
 * bodies are captured into arrays that fill as the page sends, and screen state is read through
 * small query helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { reviewsOf } from '../demo/data/reviews';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { server } from '../test/server';
import { signedIn } from '../test/session';
import { AddReviewPage } from './AddReviewPage';
import { resetShopIpAddress, shopIpAddress } from './ipLookup';

const MEMBER = '100000001001';
/**
 * A function, not a stored element: an accepted post replaces the page, and an element found
 * earlier would belong to the old form.
 */
const comments = () => screen.getByRole('textbox', { name: 'Enter Your Comments *' });
const SUBMIT = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * The queryAll form returns an empty array when nothing matches, so the same helper can assert
 * that no cards exist.
 */
const cards = () => screen.queryAllByRole('article');
const toast = () => screen.findByRole('status');
// A click on a star radio; jsdom has no layout for the pointer's position over the stars.
const stars = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));

/**
 * The placeholder below gives the page a route to sit on. The heading is matched with `hidden:
 * true` because an alert raised by a failing list request may already hide the page from role
 * queries.
 */
async function open(prodID = '101') {
  const user = userEvent.setup();
  renderScreen(<p>product page</p>);
  await act(async () => {
    void appNavigator.push(<AddReviewPage prodID={prodID} />, { name: 'reviews' });
  });
  await screen.findByRole('heading', { name: 'Add Review', hidden: true });
  return user;
}

/** Closes the alerts on screen, top first. */
async function closeAlerts(user: ReturnType<typeof userEvent.setup>) {
  // Queries again after each click, since closing one alert can expose another. `queryByRole`
  // throws on several matches, so this relies on one Close button being exposed at a time.
  for (let close = screen.queryByRole('button', { name: 'Close' }); close;) {
    await user.click(close);
    close = screen.queryByRole('button', { name: 'Close' });
  }
}

beforeEach(async () => {
  resetShopIpAddress();
  await signedIn(MEMBER);
});

afterEach(() => {
  // Placed here rather than at the end of the test that fakes the date, so the real clock returns
  // even when that test fails halfway.
  vi.useRealTimers();
});

describe('AddReviewPage', () => {
  it('lists the reviews of the product in reply order, asked by its id as given', async () => {
    const bodies = captureBodies('*/api/Common/MobRatingslist');
    await open('101');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(bodies).toEqual([{ prodID: '101' }]);
    // The matcher collapses whitespace: the card draws "5 " and then " My whole family…", which
    // compare as one space between them.
    expect(cards()[0]).toHaveTextContent('5 My whole family takes it. Good value for the price.');
    expect(cards()[0]).toHaveTextContent('Posted by Priya on 18/02/2024');
    expect(cards()[1]).toHaveTextContent('Posted by Rohan on 02/01/2024');
    expect(within(cards()[0]).getByLabelText('5 stars')).toBeVisible();
  });

  // The last column is the expected toast; null means the page stays quiet. The unreadable row
  // differs from a good one in sending `Ratings` as the number 4 instead of text.
  it.each([
    ['an empty list', () => HttpResponse.json({ MobRatingslist: [] }), null],
    ['a reply without the list', () => HttpResponse.json({ $id: '1' }), null],
    ['a status other than 200', () => HttpResponse.json({}, { status: 500 }), null],
    ['an unreadable reply', () => HttpResponse.json({ MobRatingslist: [{ Ratings: 4 }] }), SLOW],
    ['no reply', () => HttpResponse.error(), SLOW],
  ])('%s shows no cards', async (_name, answer, message) => {
    server.use(http.post('*/api/Common/MobRatingslist', answer));
    const user = await open();
    if (message) {
      await closeAlerts(user);
      expect(await toast()).toHaveTextContent(message);
    } else {
      // The absence checks below would pass at once while the request is still running, so the
      // progress bar has to go first.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByRole('status')).toBeNull();
    }
    expect(cards()).toEqual([]);
  });

  it("shows other members' names and comments as text, never as HTML", async () => {
    server.use(
      http.post('*/api/Common/MobRatingslist', () =>
        HttpResponse.json({
          MobRatingslist: [
            {
              Ratings: '4',
              Comments: '<img src=x onerror="window.pwned=1">Nice',
              FirstName: '<b>Ravi</b>',
              ReviewDate: '01/03/2024',
            },
          ],
        }),
      ),
    );
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('<img src=x onerror="window.pwned=1">Nice');
    expect(cards()[0]).toHaveTextContent('Posted by <b>Ravi</b> on 01/03/2024');
    // The text checks show that the tags appear as characters; this one shows that no element was
    // built from them.
    expect(cards()[0].querySelector('img, b')).toBeNull();
  });

  it('SUBMIT with an empty comment shows the field error and "Enter Comments", and sends nothing', async () => {
    const posts = captureBodies('*/api/Common/MobZMTReview');
    const user = await open();
    await user.click(SUBMIT());
    expect(await toast()).toHaveTextContent('Enter Comments');
    expect(screen.getByText('Comments is Required')).toBeVisible();
    expect(comments()).toHaveAttribute('aria-invalid', 'true');
    expect(posts).toEqual([]);
  });

  it('an accepted review is posted with its keys in order, shown in a toast, and listed on a fresh page', async () => {
    // Fakes `Date` alone. Real timers keep running, which `waitFor` and the mocked replies depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 3 is April: the expected stamp is 2024-04-02 18:30:09.007.
    vi.setSystemTime(new Date(2024, 3, 2, 18, 30, 9, 7));
    const posts = captureBodies('*/api/Common/MobZMTReview');
    const user = await open('105');
    // The page posts whatever address it holds at the moment of SUBMIT, so the lookup must finish
    // first.
    expect(await shopIpAddress()).toBe('203.0.113.7');
    stars('3.5 Stars');
    await user.type(comments(), 'Good taste');
    await user.click(SUBMIT());
    expect(await toast()).toHaveTextContent('Thank you, your review has been posted');
    // `toEqual` on objects ignores key order, so the order is compared separately as a list of
    // names.
    expect(Object.keys(posts[0])).toEqual([
      'kvrID',
      'action',
      'iPAddress',
      'approvedBy',
      'comments',
      'approvedOn',
      'cStatus',
      'rating',
      'prodID',
    ]);
    expect(posts[0]).toEqual({
      kvrID: MEMBER,
      action: 'Insert',
      iPAddress: '203.0.113.7',
      approvedBy: '0',
      comments: 'Good taste',
      approvedOn: '2024-04-02 18:30:09.007',
      cStatus: '0',
      rating: '3.5',
      prodID: '105',
    });
    // The page was replaced by a new one: the form is empty and the list read again.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[0]).toHaveTextContent('Good taste');
    expect(cards()[0]).toHaveTextContent('Posted by Asha on 02/04/2024');
    expect(comments()).toHaveValue('');
    expect(screen.getByRole('radio', { name: '1 Star' })).toBeChecked();
    // Still two routes, so the page was replaced and not stacked. The name is null because the
    // replacement is pushed without one, unlike the 'reviews' route opened at the start.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/', null]);
  });

  it('untouched stars send "1.0"; a comment of spaces goes unchanged, and its refusal keeps the form', async () => {
    const posts = captureBodies('*/api/Common/MobZMTReview');
    const user = await open();
    await user.type(comments(), '   ');
    await user.click(SUBMIT());
    expect(await toast()).toHaveTextContent('Please enter your comments');
    // The initial rating is the number 1, sent as text with one decimal. Three spaces pass the
    // page's own check, which refuses just the empty string.
    expect(posts[0]).toMatchObject({ rating: '1.0', comments: '   ' });
    expect(comments()).toHaveValue('   ');
    expect(screen.getByRole('radio', { name: '1 Star' })).toBeChecked();
  });

  // The 500 row carries "SUCCESS" in its body yet expects no toast, so the HTTP status is judged
  // before the body.
  it.each([
    [
      '"FAILED"',
      () => HttpResponse.json({ result: 'You have already reviewed this product', status: 'FAILED' }),
      'You have already reviewed this product',
    ],
    ['without a status', () => HttpResponse.json({ result: 'Review not saved' }), 'Review not saved'],
    ['with neither text nor status', () => HttpResponse.json({}), 'Please Try After Some Time'],
    [
      'a status other than 200',
      () => HttpResponse.json({ result: 'x', status: 'SUCCESS' }, { status: 500 }),
      null,
    ],
    ['an unreadable reply', () => HttpResponse.json({ result: 1, status: 'SUCCESS' }), SLOW],
    ['no reply', () => HttpResponse.error(), SLOW],
  ])('a review answered %s keeps the stars and the text', async (_name, answer, message) => {
    server.use(http.post('*/api/Common/MobZMTReview', answer));
    const posts = captureBodies('*/api/Common/MobZMTReview');
    const user = await open();
    // Lets the list arrive first, so the count of two at the end compares with a loaded list.
    await waitFor(() => expect(cards()).toHaveLength(2));
    stars('4 Stars');
    await user.type(comments(), 'Works for me');
    await user.click(SUBMIT());
    await waitFor(() => expect(posts).toHaveLength(1));
    await closeAlerts(user);
    if (message) expect(await toast()).toHaveTextContent(message);
    else await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(comments()).toHaveValue('Works for me');
    expect(screen.getByRole('radio', { name: '4 Stars' })).toBeChecked();
    expect(cards()).toHaveLength(2);
    // Reads the demo data itself: after a refusal the page does not load its list again, so the
    // cards alone could not show a stored entry.
    expect(reviewsOf(101)).toHaveLength(2);
  });
});
