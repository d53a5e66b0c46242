import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { noteFirstDrawing } from '../ui/afterPaint';
import { loaded, open, serveHome, storeHomeHooks } from '../test/homeScreen';

storeHomeHooks();

// Apart from HomeScreen.test: once the app's first drawing is on screen, it stays so for the file.
describe('HomeScreen pushed over a page already shown', () => {
  it('draws the hidden top of its body with the page, before any frame', async () => {
    await new Promise<void>((done) => {
      noteFirstDrawing();
      requestAnimationFrame(() => setTimeout(done, 0));
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    let answer!: () => void;
    serveHome({}, [], new Promise<void>((r) => (answer = r)));
    await open();
    expect(screen.getByLabelText('Shopper')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Shopper' })).toBeNull();
    vi.mocked(window.requestAnimationFrame).mockRestore();
    act(() => frames.splice(0).forEach((f) => f(performance.now())));
    answer();
    await loaded();
    expect(screen.getByRole('region', { name: 'Shopper' })).toBeVisible();
  });
});
