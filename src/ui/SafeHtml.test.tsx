/*
 * Tries the sanitiser at two levels: the bare string function on hostile markup, one kind to a
 * row, and the drawn component on ordinary formatting with a link.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

describe('SafeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script>', 'script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="https://example.org"></iframe>', 'iframe'],
    ['<p style="position:fixed">x</p>', 'style'],
  ])('removes active content from %s', (html, word) => {
    // A plain substring check, so the word may not survive anywhere, not even as text.
    expect(sanitizeHtml(html)).not.toContain(word);
  });

  it('keeps formatting and makes links inert', async () => {
    const spy = vi.fn();
    // A click bubbles to window last, after the box's own handler, so the event seen here shows
    // what that handler did.
    window.addEventListener('click', spy);
    render(<SafeHtml html={'<h2>Terms</h2><ul><li>One</li></ul><a href="https://example.org/x">more</a>'} />);
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('One');
    await userEvent.click(screen.getByRole('link', { name: 'more' }));
    expect(spy.mock.calls[0][0].defaultPrevented).toBe(true);
    window.removeEventListener('click', spy);
  });
});
