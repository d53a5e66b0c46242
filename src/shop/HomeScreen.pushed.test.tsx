import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { noteFirstDrawing } from '../ui/afterPaint';
import { loaded, open, serveHome, storeHomeHooks } from '../test/homeScreen';

storeHomeHooks();

const storePage = () => document.querySelector<HTMLElement>('[data-route="/HomeScreen"]')!;

// Apart from HomeScreen.test: once the app's first drawing is on screen, it stays so for the file.
describe('HomeScreen pushed over a page already shown', () => {
  it('draws its bar once the push is painted and the hidden top of its body a frame later, both before the reply; it shows once its bar is drawn', async () => {
    await new Promise<void>((done) => {
      noteFirstDrawing();
      requestAnimationFrame(() => setTimeout(done, 0));
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const paint = () =>
      act(async () => {
        frames.splice(0).forEach((f) => f(performance.now()));
        await new Promise((r) => setTimeout(r, 0));
      });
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
    vi.mocked(window.requestAnimationFrame).mockRestore();
    answer();
    await loaded();
    expect(screen.getByRole('region', { name: 'Shopper' })).toBeVisible();
  });
});
