/*
 * Steps the store home through its drawing stages by hand, on the path it takes when pushed over a
 * page already painted. `holdFrames` has to come before `open`: it notes the app's first drawing,
 * then turns the page's frames into a queue. From there `paint` and `nextTask` move the screen on,
 * and `release` gives the real frames back before the reply is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { noteFirstDrawing } from '../ui/afterPaint';
import { loaded, open, serveHome, storeHomeHooks } from '../test/homeScreen';
import { HomeScreen } from './HomeScreen';

storeHomeHooks();

const storePage = () => document.querySelector<HTMLElement>('[data-route="/HomeScreen"]')!;

/** Holds the page's frames; `paint` runs those asked for, then lets the tasks they start run. */
async function holdFrames() {
  // A real frame and the task after it pass before the spy goes in; once it is in, a frame asked
  // for runs only through `paint`.
  await new Promise<void>((done) => {
    noteFirstDrawing();
    requestAnimationFrame(() => setTimeout(done, 0));
  });
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle a frame request must return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  return {
    paint: () =>
      act(async () => {
        // `splice(0)` empties the queue before its callbacks run, so a frame asked for by one of
        // them waits for the next `paint`.
        frames.splice(0).forEach((f) => f(performance.now()));
        await new Promise((r) => setTimeout(r, 0));
      }),
    /** Lets the tasks already started run, with no frame painted. */
    nextTask: () => act(() => new Promise((r) => setTimeout(r, 0))),
    release: () => vi.mocked(window.requestAnimationFrame).mockRestore(),
  };
}

// Apart from HomeScreen.test: once the app's first drawing is on screen, it stays so for the file.
describe('HomeScreen pushed over a page already shown', () => {
  it('draws its bar once the push is painted, the hidden top of its body once that is painted and the chips in the task after, all before the reply; it shows once its bar is drawn', async () => {
    const { paint, nextTask, release } = await holdFrames();
    let answer!: () => void;
    serveHome({}, [], new Promise<void>((r) => (answer = r)));
    await open();
    expect(screen.queryByRole('heading', { name: 'Vimo Store', hidden: true })).toBeNull();
    expect(storePage().style.opacity).toBe('0');
    await paint();
    expect(screen.getByRole('heading', { name: 'Vimo Store', hidden: true })).toBeInTheDocument();
    expect(storePage().style.opacity).toBe('');
    expect(screen.queryByLabelText('Shopper')).toBeNull();
    await paint();
    expect(screen.getByLabelText('Shopper')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Shopper' })).toBeNull();
    expect(screen.queryByLabelText('Categories')).toBeNull();
    await nextTask();
    expect(screen.getByLabelText('Categories')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Categories' })).toBeNull();
    release();
    answer();
    await loaded();
    expect(screen.getByRole('region', { name: 'Shopper' })).toBeVisible();
  });

  it('draws nothing of its body before its request has gone out, and its hidden top once it has', async () => {
    const { paint, nextTask, release } = await holdFrames();
    let goOut!: () => void;
    const sent = new Promise<void>((r) => (goOut = r));
    // This reply stays pending for good, so `sent` alone can let the top of the body be drawn.
    await open(<HomeScreen reply={new Promise(() => undefined)} sent={sent} />);
    await paint();
    expect(screen.getByRole('heading', { name: 'Vimo Store', hidden: true })).toBeInTheDocument();
    // These further frames and tasks would be enough to draw the top if the unsent request were
    // not holding it back.
    await paint();
    await nextTask();
    await paint();
    expect(screen.queryByLabelText('Shopper')).toBeNull();
    await act(async () => goOut());
    await paint();
    await nextTask();
    expect(screen.getByLabelText('Shopper')).toBeInTheDocument();
    expect(screen.getByLabelText('Categories')).toBeInTheDocument();
    release();
  });
});
