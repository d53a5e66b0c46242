/*
 * Holds the two ways of drawing a server text against each other: plain text must give the very
 * HTML the sanitiser gives, and markup must really pass through it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SafeHtml } from './SafeHtml';
import { ServerHtml } from './ServerHtml';

describe('ServerHtml', () => {
  // No row holds "<" or "&", so each takes the direct branch and can be compared without waiting.
  it.each(['*Free delivery on orders above ₹2000.00 this week.', 'a > b, "quoted"\nnext line', ''])(
    'draws the plain text %j exactly as the sanitiser would',
    (text) => {
      const sx = { fontSize: 16, px: 1 };
      const ours = render(<ServerHtml html={text} sx={sx} />).container.innerHTML;
      const sanitised = render(<SafeHtml html={text} sx={sx} />).container.innerHTML;
      expect(ours).toBe(sanitised);
    },
  );

  it('draws markup through the sanitiser', async () => {
    render(<ServerHtml html={'<b>Free</b> &amp; fast<img src=x onerror="window.hacked=1">'} />);
    // The sanitiser is loaded lazily, hence the wait.
    const bold = await screen.findByText('Free');
    expect(bold.tagName).toBe('B');
    expect(bold.parentElement).toHaveTextContent('Free & fast');
    expect(bold.parentElement!.innerHTML).not.toMatch(/onerror/);
  });
});
