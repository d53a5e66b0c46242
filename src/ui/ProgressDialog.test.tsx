/*
 * Runs the progress dialog inside a real navigator to check its focus handling, its two-step
 * drawing and what may close it. Each test mounts a small page, opens the box by a click as a user
 * would, and closes it by removing its route. The box and the focus hand-back both arrive in later
 * animation frames, so most checks wait for them; one test steps the frames by hand instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState, NavigatorView, type AppRoute } from '../core/navigator';
import { ProgressDialog } from './ProgressDialog';

/** A page with a button that opens the box, and a second button. */
function mount(dismissible = false) {
  const n = new NavigatorState<string>();
  let box: AppRoute | undefined;
  const open = () => {
    void n.showDialog(<ProgressDialog dismissible={dismissible} />, { barrierDismissible: dismissible });
    // Read straight after showDialog, while the dialog's route is the top one, so that `close`
    // removes exactly that route.
    box = n.top;
  };
  n.setHome(
    <>
      <button onClick={open}>Open</button>
      <button>Other</button>
    </>,
  );
  render(<NavigatorView navigator={n} />);
  // Removing the route does not ask the box's will-pop handler, which refuses every maybePop.
  return { n, user: userEvent.setup(), close: () => act(() => n.removeRoute(box!)) };
}

describe('ProgressDialog', () => {
  it('opens as a modal box named Loading that holds the focus, and hands it back to the tapped button', async () => {
    const { user, close } = mount();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const box = await screen.findByRole('dialog', { name: 'Loading' });
    expect(box).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('progressbar')).toHaveTextContent('Loading...');
    await waitFor(() => expect(box).toHaveFocus());
    await user.tab();
    // The box cancels the Tab key's default action, so the focus stays although the page has other
    // buttons.
    expect(box).toHaveFocus();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus());
  });

  it('lays a clear barrier over the page on the tap, and dims it and draws the box in the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued here and run only on demand. push returns the new length, which serves as
    // the frame's id.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    try {
      const { user } = mount();
      const open = screen.getByRole('button', { name: 'Open' });
      await user.click(open);
      const barrier = document.querySelector('.progress-dialog')!;
      expect(barrier).toHaveClass('clear');
      expect(screen.queryByRole('dialog')).toBeNull();
      // The box is not drawn yet, so nothing has taken the focus from the tapped button.
      expect(open).toHaveFocus();
      // splice empties the queue before running it, so a frame requested by a callback waits for
      // the next call. The first call only requests the second frame; the second one draws the
      // box.
      const frame = () => act(() => frames.splice(0).forEach((f) => f(performance.now())));
      frame();
      expect(barrier).toHaveClass('clear');
      expect(screen.queryByRole('dialog')).toBeNull();
      frame();
      const box = screen.getByRole('dialog', { name: 'Loading' });
      expect(barrier).not.toHaveClass('clear');
      expect(box).toHaveFocus();
    } finally {
      raf.mockRestore();
    }
  });

  it('hands the focus to nothing inert when it closes', async () => {
    const { user, close } = mount();
    const open = screen.getByRole('button', { name: 'Open' });
    await user.click(open);
    const box = await screen.findByRole('dialog', { name: 'Loading' });
    await waitFor(() => expect(box).toHaveFocus());
    // Marks the whole page as inert, as when another page covers it, so the button that had the
    // focus must be passed over.
    open.closest('[data-route]')!.setAttribute('inert', '');
    close();
    // The hand-back runs a frame after closing. Without this wait the check below would pass
    // before anything had been tried.
    await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    expect(open).not.toHaveFocus();
  });

  it('keeps the focus a page below asks for while covered, and gives it there when it closes', async () => {
    const { user, close } = mount();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const box = await screen.findByRole('dialog', { name: 'Loading' });
    await waitFor(() => expect(box).toHaveFocus());
    const other = screen.getByRole('button', { name: 'Other' });
    // The box takes the focus back within the focusin event itself, so the next check needs no
    // wait; the button is remembered for closing.
    act(() => other.focus());
    expect(box).toHaveFocus();
    close();
    await waitFor(() => expect(other).toHaveFocus());
  });

  it('leaves the focus to a menu of the page that keeps it while the box is up', async () => {
    const { user } = mount();
    const menu = document.createElement('div');
    menu.tabIndex = -1;
    document.body.append(menu);
    // What a menu's focus trap does: it takes the focus back whenever it leaves.
    const trap = () => {
      if (document.activeElement !== menu) menu.focus();
    };
    // The menu hangs on the body, outside any data-route element, so the box does not fight for
    // the focus. If it did, the two handlers would keep taking it from each other.
    document.addEventListener('focusin', trap);
    try {
      await user.click(screen.getByRole('button', { name: 'Open' }));
      expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
      await waitFor(() => expect(menu).toHaveFocus());
    } finally {
      document.removeEventListener('focusin', trap);
      menu.remove();
    }
  });

  it.each([
    ['closes', true],
    ['stays up', false],
  ])(
    'a tap beside the box %s when dismissible is %s; a tap on it and the back key never close it',
    async (_l, dismissible) => {
      const { n, user } = mount(dismissible);
      await user.click(screen.getByRole('button', { name: 'Open' }));
      const box = await screen.findByRole('dialog', { name: 'Loading' });
      await user.click(box);
      // The back key's path: the box's handler refuses the pop whether or not it is dismissible.
      await act(() => n.maybePop());
      expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
      // The parent is the barrier. Only a click whose target is the barrier itself can close,
      // which is why the click on the box did not.
      await user.click(box.parentElement!);
      expect(screen.queryByRole('dialog', { name: 'Loading' }) === null).toBe(dismissible);
    },
  );
});
