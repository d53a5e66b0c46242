/*
 * Covers the store home as a shopper meets it: what it asks for, what it lays out, what stays
 * hidden until the reply, and where its chips, tiles and back arrow lead. A test first sets the
 * session, the member state or the server's answer, then calls `open`, and `loaded` once a reply
 * is due. That order matters, because the page sends its request as it goes up. Tests that hold
 * the reply back do so with a promise they settle through `answer`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { SessionManager } from '../core/SessionManager';
import { operation, reply, withId } from '../demo/util';
import { captureBodies } from '../test/login';
import { server } from '../test/server';
import { loaded, open, serveHome, storeHomeHooks } from '../test/homeScreen';

storeHomeHooks();

describe('HomeScreen', () => {
  it('asks for the home data under the delivery context and lays out what it gets', async () => {
    const bodies = captureBodies('*/api/Common/MobLaunchData');
    await open();
    await loaded();
    // Comparing the whole list pins the number of requests as well as the body: a second request
    // would fail here.
    expect(bodies).toEqual([{ action: 'All', pCode: '', KVRId: '501', Pincode: '400001', PickUpRDO: '0' }]);
    expect(screen.getByText('Asha')).toBeVisible();
    expect(screen.getByText('KVR ID#: 100000001001', { exact: false })).toBeVisible();
    expect(screen.getByText('Delivery : 400001', { exact: false })).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'Best Selling Products' })).getByText(
        'Vantelo Aloe Face Wash 100 ml',
      ),
    ).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'My Favourites' })).getByText(
        'Vantelo Omega Heart Care 60 Capsules',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Beauty' })).toBeVisible();
    expect(screen.getAllByRole('img', { name: /^Banner/ })).toHaveLength(3);
    // The cart store starts after the home is drawn and the browser is idle, and the two values
    // are reset once it has answered, hence the wait.
    await waitFor(() => expect(session('totalPrice', 'CheckOut')).toEqual([0, '']));
  });

  it('until its reply has come, the body is neither seen nor reached; then its first view shows', async () => {
    let answer!: () => void;
    serveHome({}, [], new Promise<void>((r) => (answer = r)));
    await open();
    expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Vimo Store' })).toBeInTheDocument();
    // `queryByRole` passes over elements hidden from assistive technology, so these hold whether
    // the body is absent or drawn hidden.
    for (const [role, name] of [
      ['region', 'Shopper'],
      ['button', 'FACE'],
      ['heading', 'Best Selling Products'],
    ] as const)
      expect(screen.queryByRole(role, { name })).toBeNull();
    answer();
    await loaded();
    expect(screen.getByRole('region', { name: 'Shopper' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'FACE' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Banner 1' })).toBeInTheDocument();
  });

  it('draws its bar first and the hidden top of the body once the bar is painted, before the reply', async () => {
    const frames: FrameRequestCallback[] = [];
    // Here the bar needs no frame to appear, as the test opens the page as the app's first
    // drawing; the queue holds back what follows it.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    let answer!: () => void;
    serveHome({}, [], new Promise<void>((r) => (answer = r)));
    await open();
    expect(screen.getByRole('heading', { name: 'Vimo Store' })).toBeInTheDocument();
    const top = () => screen.queryByLabelText('Shopper');
    expect(top()).toBeNull();
    // Drawing the top can take more than one round of frames and tasks, so each try runs the
    // frames queued so far and looks again.
    await waitFor(() => {
      act(() => frames.splice(0).forEach((f) => f(performance.now())));
      expect(top()).toBeInTheDocument();
    });
    // Found by its label but not by its role: the top is in the document and still hidden.
    expect(screen.queryByRole('region', { name: 'Shopper' })).toBeNull();
    vi.mocked(window.requestAnimationFrame).mockRestore();
    answer();
    await loaded();
    expect(screen.getByRole('region', { name: 'Shopper' })).toBeVisible();
  });

  it('a pick-up delivery shows the point name', async () => {
    // With the type `RDO` the delivery line shows the stored point name in place of a pin code, so
    // the three values are stored before the page opens.
    await SessionManager.setString('DeliveryType', 'RDO');
    await SessionManager.setString('DeliveryValue', '22');
    await SessionManager.setString('RDONAME', 'Pune RDO | Shivaji Nagar');
    await open();
    await loaded();
    expect(screen.getByText('Delivery : Pune RDO | Shivaji Nagar', { exact: false })).toBeVisible();
  });

  it('without best sellers or favourites: "No Products Available" and no favourites heading', async () => {
    serveHome({}, ['NewArrivalproducts', 'MyFavorites', 'Bannerobj', 'Categoryobj']);
    await open();
    await loaded();
    expect(screen.getByText('No Products Available')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'My Favourites' })).toBeNull();
    expect(screen.queryAllByRole('img', { name: /^Banner/ })).toEqual([]);
  });

  // The first answer has status 200 but carries its id as text where a number is expected; the
  // second fails by its status. Both must end in the same alert.
  it.each([
    [
      'a category id sent as text',
      () => reply(withId({ Categoryobj: [{ CategoryId: '12', CategoryName: 'Beauty' }] })),
    ],
    ['a status other than 200', () => reply({}, 500)],
  ])('%s leaves the body empty under the alert', async (_name, answer) => {
    server.use(operation('MobLaunchData', answer));
    await open();
    expect(await screen.findByRole('dialog', { name: 'Error while fetching data' })).toBeVisible();
    expect(screen.queryByText('Best Selling Products')).toBeNull();
    // The cart bar is drawn outside the part that a failure removes, so it stays. `hidden: true`
    // is needed because the open dialog hides the page behind it from role queries.
    expect(screen.getByRole('navigation', { name: 'Cart summary', hidden: true })).toBeInTheDocument();
  });

  // The label on the chip and the tag sent may differ in case: FACE asks for `Face`, while HEART
  // is sent as it stands. The tag, not the label, becomes the title.
  it.each([
    ['FACE', 'Face'],
    ['HEART', 'HEART'],
  ])('the chip %s asks for the tag %s and titles the grid with it', async (chip, tag) => {
    const bodies = captureBodies('*/api/Common/MobCatTag');
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: chip }));
    await screen.findByRole('heading', { name: tag });
    expect(member.state.catName).toBe(tag);
    expect(bodies[0]).toMatchObject({ action: 'Tags', pCode: tag });
  });

  // The id arrives as the number 3 and goes out as the text `3`, with the action `Category` where
  // a chip sends `Tags`.
  it('a category tile asks for its id and titles the grid with its name', async () => {
    serveHome({ categories: [{ CategoryId: 3, CategoryName: 'Beauty' }] });
    const bodies = captureBodies('*/api/Common/MobCatTag');
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Beauty' }));
    await screen.findByRole('heading', { name: 'Beauty' });
    expect(bodies[0]).toMatchObject({ action: 'Category', pCode: '3' });
  });

  it('the store message is shown through the sanitiser', async () => {
    // The message is set before `open`, since the request reads it to decide about loading the
    // sanitiser.
    member.update({
      HomeMsg: '<b>Free delivery</b><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    await open();
    await loaded();
    const message = screen.getByText('Free delivery').parentElement!;
    expect(message).toHaveTextContent('*Free delivery');
    // The markup is checked for what was stripped, and the window flag for whether either piece of
    // script ran: the handler would set 1, the script element 2.
    expect(message.innerHTML).not.toMatch(/onerror|script/);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('the back arrow leaves only the dashboard', async () => {
    const user = await open();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The dashboard replaces the whole stack rather than being put on top, so one route name is
    // left.
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['/Dashboeard']));
  });
});

/**
 * Reads a number and a text from the session as a pair, so that one comparison in `waitFor` covers
 * both.
 */
function session(doubleKey: string, textKey: string) {
  return [SessionManager.getDouble(doubleKey), SessionManager.getString(textKey)];
}
