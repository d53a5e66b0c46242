/*
 * Checks the picture component's loading, failure and framing states, then the helper that adds
 * its style sheet. Load and error events are fired by hand, so no test depends on the network.
 * Visibility is read from computed styles, which ties the first test to the injected rules as well
 * as to the markup.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetImage } from './NetImage';
import { staticCss } from './staticCss';

describe('NetImage', () => {
  it('shows the spinner until the picture has loaded, then the picture alone', () => {
    render(<NetImage src="https://img.example/p.png" fallback="none.png" alt="Face Wash" />);
    const picture = screen.getByRole('img', { name: 'Face Wash' });
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    // The picture is in the document from the start; only the sheet's data-loading rule hides it.
    expect(getComputedStyle(picture).opacity).toBe('0');
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(picture).opacity).not.toBe('0');
  });

  it.each([
    ['a picture that cannot be loaded', 'https://img.example/gone.png'],
    ['no address', null],
  ])('%s shows the fallback', (_case, src) => {
    render(<NetImage src={src} fallback="none.png" alt="Face Wash" />);
    const picture = screen.getByRole('img', { name: 'Face Wash' });
    // Without an address the component starts out failed, so only the row with one needs an error
    // event.
    if (src) fireEvent.error(picture);
    // Queried again because the fallback has a different key: React replaces the img element, and
    // `picture` is then detached.
    expect(screen.getByRole('img', { name: 'Face Wash' })).toHaveAttribute('src', 'none.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without sx it is one frame sized by its style, rounded and loaded as asked', () => {
    const { container } = render(
      <NetImage src="p.png" fallback="none.png" alt="Face Wash" radius={20} high style={{ width: 68, height: 68 }} />,
    );
    // With no `sx` there is no wrapping Box, so the first child is the frame itself.
    const frame = container.firstElementChild as HTMLElement;
    expect(frame).toHaveStyle({ width: '68px', height: '68px', borderRadius: '20px', overflow: 'hidden' });
    const picture = screen.getByRole('img', { name: 'Face Wash' });
    expect(picture).toHaveAttribute('loading', 'eager');
    expect(picture).toHaveAttribute('fetchpriority', 'high');
    expect(picture).toHaveAttribute('decoding', 'async');
  });
});

describe('staticCss', () => {
  it('adds its sheet once, and its rules apply', () => {
    staticCss('test-sheet', '.test-static { color: rgb(1, 2, 3); }');
    staticCss('test-sheet', '.test-static { color: rgb(1, 2, 3); }');
    // The second call with the same name must not append another style element.
    expect(document.querySelectorAll('style[data-static="test-sheet"]')).toHaveLength(1);
    render(<p className="test-static">text</p>);
    expect(screen.getByText('text')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});
