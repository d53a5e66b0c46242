/*
 * Checks the web path of `shareSheet`: which outcome it reports and whether the text reaches the
 * clipboard. Each test swaps the global `navigator` for a stub before sharing, and the hook below
 * restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareSheet } from './share';

const content = { subject: 'Subject', text: 'Hi, \n the link' };

/**
 * Leaving `share` out stands for a browser without a share sheet. The spread copies own properties
 * only, so `canShare` is absent and the code goes by `share` alone.
 */
function stubNavigator(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  return writeText;
}

describe('shareSheet (web)', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the browser share sheet with the subject as title', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = stubNavigator(share);
    expect(await shareSheet.share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Subject', text: 'Hi, \n the link' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('a sheet the user closes copies nothing', async () => {
    // The name `AbortError` is what separates a user's cancel from a refusal, which would fall
    // back to copying.
    const writeText = stubNavigator(() => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await shareSheet.share(content)).toBe('none');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('when %s the text goes to the clipboard', async (_name, share) => {
    const writeText = stubNavigator(share);
    expect(await shareSheet.share(content)).toBe('copied');
    // Only the text is copied; the subject is dropped.
    expect(writeText).toHaveBeenCalledWith('Hi, \n the link');
  });

  it('a clipboard that refuses too ends quietly', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      share: undefined,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    });
    await expect(shareSheet.share(content)).resolves.toBe('none');
  });
});
